import { http, HttpResponse } from 'msw';
import type { NativeHttpClient } from 'bex_foundation_framework_core/src/network/nativeHttp';
import { scriptedNativeHttp } from 'bex_foundation_framework_core/src/network/scriptedNativeHttp';
import {
  CoreService,
  UNREADABLE_ANSWER_MESSAGE as UNREADABLE,
} from 'bex_foundation_framework_core/src/service/CoreService';
import { Net } from 'bex_foundation_framework_core/src/network/Net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../sample-api/envelope.ts';
import { createSampleApi } from '../../../sample-api/node.ts';
import { currentToast, dismissToast } from '../../platform/toast';
import { EventBus } from '../../utils/EventBus';
import { BaseService, type FetchCallbacks } from './BaseService';

const BASE = 'http://127.0.0.1:4173/product-api';

// The native HTTP client that requests go through inside the native shell; none in a browser.
const native = vi.hoisted(() => ({ client: null as NativeHttpClient | null }));
vi.mock('bex_foundation_framework_core/src/network/nativeHttp', () => ({
  nativeHttpClient: () => native.client,
}));

// Each request goes the way a browser sends it, or through the native client of a platform,
// which hands answers back as its source does; the outcome must be the same on every path.
const PATHS = [
  ['in a browser', null],
  ['through the native client of Android', scriptedNativeHttp('android')],
  ['through the native client of iOS', scriptedNativeHttp('ios')],
] as const;

// Test-only routes: each answers with the "data" that the request asks for.
const api = createSampleApi({
  routes: {
    '/echo': ({ clientId, data }) => ok({ clientId, data }),
    '/data': ({ data }) => ok(JSON.parse(String(data.json))),
  },
});

beforeAll(api.listen);
beforeEach(() => {
  // The console logger of debug builds would fill the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  api.reset();
  dismissToast();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});
afterAll(api.close);

interface Outcome {
  failed?: [string, string];
  object?: unknown;
  list?: unknown[];
}

/** Runs one fetch to its end and records which callback ran with what. */
async function run<T>(
  params: Record<string, unknown>,
  path: string,
  callbacks: Omit<FetchCallbacks<T>, 'failed' | 'objectCallBack' | 'listCallBack'> & {
    objectCallBack?: FetchCallbacks<T>['objectCallBack'] | 'record';
    listCallBack?: FetchCallbacks<T>['listCallBack'] | 'record';
    failed?: FetchCallbacks<T>['failed'] | 'record';
  } = { objectCallBack: 'record', listCallBack: 'record', failed: 'record' },
): Promise<Outcome> {
  const outcome: Outcome = {};
  const calls: string[] = [];
  const post = vi.spyOn(CoreService.prototype, 'post');
  new BaseService().fetch<T>(params, path, {
    jsonEntityCreator: callbacks.jsonEntityCreator,
    failed:
      callbacks.failed === 'record'
        ? (status, message) => {
            calls.push('failed');
            outcome.failed = [status, message];
          }
        : callbacks.failed,
    objectCallBack:
      callbacks.objectCallBack === 'record'
        ? (entity) => {
            calls.push('object');
            outcome.object = entity;
          }
        : callbacks.objectCallBack,
    listCallBack:
      callbacks.listCallBack === 'record'
        ? (list) => {
            calls.push('list');
            outcome.list = list;
          }
        : callbacks.listCallBack,
  });
  await post.mock.results[0].value;
  post.mockRestore();
  // Exactly one callback, or none.
  expect(calls.length).toBeLessThanOrEqual(1);
  return outcome;
}

function answer(code: number, body: string, contentType = 'application/json; charset=utf-8') {
  api.server.use(
    http.post(
      `${BASE}/raw`,
      () =>
        new HttpResponse(body || null, { status: code, headers: { 'Content-Type': contentType } }),
    ),
  );
}

const HTML = 'text/html; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';

describe.each(PATHS)('BaseService.fetch failures %s', (_path, nativeClient) => {
  beforeEach(() => {
    native.client = nativeClient?.client ?? null;
  });
  afterEach(() => {
    native.client = null;
  });

  it.each<[string, number, string, string, [string, string]]>([
    [
      'an envelope status',
      200,
      '{"status":"20001","msg":"参数错误","data":[]}',
      'json',
      ['20001', '参数错误'],
    ],
    ['a numeric envelope status', 202, '{"status":20002,"msg":"x"}', 'json', ['20002', 'x']],
    ['an envelope without status and msg', 200, '{"data":{}}', 'json', ['null', '']],
    [
      'an HTML page',
      200,
      '<html><body>oops</body></html>',
      HTML,
      ['-1', 'Json格式异常,请稍后重试'],
    ],
    ['a JSON array as text', 200, '[1,2]', TEXT, ['-1', 'Json格式异常,请稍后重试']],
    ['a JSON text value', 200, '"123"', 'json', ['-1', 'Json格式异常,请稍后重试']],
    [
      'a JSON type over a body that is no JSON',
      200,
      '<html></html>',
      'json',
      ['-1', 'Json格式异常,请稍后重试'],
    ],
    [
      'a JSON array under a type in capitals',
      200,
      '[1]',
      'Application/JSON',
      ['-1', '未知数据格式,请稍后重试'],
    ],
    ['an empty body', 200, '', TEXT, ['-1', 'Json格式异常,请稍后重试']],
    ['a JSON array', 200, '[{"status":"100"}]', 'json', ['-1', '未知数据格式,请稍后重试']],
    ['JSON null', 200, 'null', 'json', ['-1', '未知数据格式,请稍后重试']],
    [
      '201 with an envelope',
      201,
      '{"status":"100","msg":"","data":{}}',
      'json',
      ['201', '请求异常,请稍后重试'],
    ],
    ['204', 204, '', TEXT, ['204', '请求异常,请稍后重试']],
    [
      '500 with an envelope',
      500,
      '{"status":"10003","msg":"服务器繁忙"}',
      'json',
      ['10003', '服务器繁忙'],
    ],
    ['400 with an envelope as text, no msg', 400, '{"status":"400"}', TEXT, ['400', '']],
    ['404 without a body', 404, '', TEXT, ['404', '请求异常,请稍后重试(找不到对应服务)']],
    [
      '404 without a body under a JSON type',
      404,
      '',
      'json',
      ['404', '请求异常,请稍后重试(找不到对应服务)'],
    ],
    [
      '500 with a JSON:API envelope',
      500,
      '{"status":"10003","msg":"服务器繁忙"}',
      'application/vnd.api+json',
      ['10003', '服务器繁忙'],
    ],
    ['403 without a body', 403, '', TEXT, ['403', '请求异常,请稍后重试']],
    ['502 without a body', 502, '', TEXT, ['502', '服务器异常,请稍后重试']],
    ['500 with an HTML page', 500, '<html>down</html>', HTML, ['500', '服务器异常,请稍后重试']],
    ['500 with a JSON array', 500, '[1]', 'json', ['500', '服务器异常,请稍后重试']],
    ['500 with a JSON array as text', 500, '[1]', TEXT, ['10010', '未知异常']],
    ['304 without a body', 304, '', TEXT, ['304', '请求异常,请稍后重试']],
  ])('%s: HTTP %i %j', async (_, code, body, type, expected) => {
    answer(code, body, type === 'json' ? 'application/json; charset=utf-8' : type);
    const sent = nativeClient?.requests.length ?? 0;
    expect(await run({}, '/raw')).toEqual({ failed: expected });
    // The request really took the path under test.
    if (nativeClient) expect(nativeClient.requests).toHaveLength(sent + 1);
  });

  it('reports no answer at all as "10010", after the logger has printed the error', async () => {
    const printed: string[] = [];
    vi.mocked(console.log).mockImplementation((line: string) => printed.push(line));
    api.server.use(http.post(`${BASE}/raw`, () => HttpResponse.error()));
    let linesBeforeFailed = -1;
    const outcome = await run({}, '/raw', {
      failed: () => (linesBeforeFailed = printed.length),
    });
    expect(outcome).toEqual({});
    expect(linesBeforeFailed).toBeGreaterThan(0);
    expect(printed.some((line) => line.startsWith('╔╣ AxiosError ║ '))).toBe(true);
  });

  it('announces an expired sign-in and shows the toast before the caller hears of it', async () => {
    api.store.failNext('/echo', { kind: 'status', status: '10001', msg: '登录已过期,请重新登录' });
    const order: string[] = [];
    const onClear = (value: unknown) => order.push(`event ${String(value)}`);
    new EventBus().on('userInfoShouldClear', onClear);
    try {
      const outcome = await run({}, '/echo', {
        failed: (status, message) =>
          order.push(`failed ${status} ${message} ${currentToast()?.text}`),
      });
      expect(outcome).toEqual({});
      expect(order).toEqual(['event null', 'failed 10001 登录已过期,请重新登录 用户登录已过期']);
    } finally {
      new EventBus().off('userInfoShouldClear', onClear);
    }
  });

  it.each([
    ['a numeric status in a text body', 200, '{"status":10001}', TEXT, true],
    ['an HTTP error', 500, '{"status":"10001"}', 'application/json', false],
    ['another status', 200, '{"status":"100011"}', 'application/json', false],
  ])('sees an expired sign-in in %s: %s', async (_, code, body, type, expired) => {
    answer(code, body, type);
    const onClear = vi.fn();
    new EventBus().on('userInfoShouldClear', onClear);
    await run({}, '/raw');
    new EventBus().off('userInfoShouldClear', onClear);
    expect(onClear).toHaveBeenCalledTimes(expired ? 1 : 0);
    expect(currentToast()?.text).toBe(expired ? '用户登录已过期' : undefined);
  });
});

describe.each(['android', 'ios'] as const)(
  'BaseService.fetch through the native client of %s',
  (platform) => {
    afterEach(() => {
      native.client = null;
    });

    it('asks it for exactly the request a browser sends, and reads its answer alike', async () => {
      vi.stubEnv('VITE_PLATFORM', platform);
      const { client, requests } = scriptedNativeHttp(platform);
      native.client = client;
      let seen: { headers: Record<string, string>; body: string } | undefined;
      api.server.use(
        http.post(`${BASE}/raw`, async ({ request }) => {
          seen = { headers: Object.fromEntries(request.headers), body: await request.text() };
          return HttpResponse.json({
            status: '100',
            msg: 'ok',
            data: [{ name: '学堂 \u2028 "a/b"' }],
          });
        }),
      );
      const outcome = await run({ id: '7', title: '行测 "一"\n' }, '/raw', {
        jsonEntityCreator: thing,
        listCallBack: 'record',
        failed: 'record',
      });
      expect(outcome).toEqual({ list: [{ name: '学堂 \u2028 "a/b"' }] });
      expect(requests).toHaveLength(1);
      const [request] = requests;
      expect(request).toEqual({
        url: `${BASE}/raw`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        // The body text as it stands: the client sends it without encoding it again.
        data: seen?.body,
        responseType: 'text',
        // No time-out: Android has none of its own, iOS's 600 seconds are lifted.
        ...(platform === 'ios' ? { readTimeout: 2_147_483_647 } : {}),
      });
      expect(JSON.parse(String(request!.data))).toMatchObject({
        client_id: platform,
        data: { id: '7', title: '行测 "一"\n' },
      });
      expect(seen?.headers['content-type']).toBe('application/json; charset=utf-8');
    });

    it('reads an envelope sent as text with Windows line breaks', async () => {
      const { client } = scriptedNativeHttp(platform);
      native.client = client;
      answer(200, '{\r\n"status":"100",\r\n"msg":"ok",\r\n"data":{"name":"a"}\r\n}\r\n', TEXT);
      expect(await run({}, '/raw', { jsonEntityCreator: thing, objectCallBack: 'record' })).toEqual(
        {
          object: { name: 'a' },
        },
      );
    });
  },
);

describe('BaseService.fetch requests', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ])('posts the wrapped parameters as %s', async (setting, clientId) => {
    vi.stubEnv('VITE_PLATFORM', setting);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1766300000123);
    let seen: { url: string; headers: Record<string, string>; body: string } | undefined;
    api.server.use(
      http.post(`${BASE}/raw`, async ({ request }) => {
        seen = {
          url: request.url,
          headers: Object.fromEntries(request.headers),
          body: await request.text(),
        };
        return HttpResponse.json({ status: '100', msg: 'ok', data: null });
      }),
    );
    const params: Record<string, unknown> = { id: '7', page: 1, filter: { a: ['x'] } };
    expect(await run(params, '/raw')).toEqual({ object: null });
    expect(seen?.url).toBe(`${BASE}/raw`);
    expect(seen?.body).toBe(
      `{"client_id":"${clientId}","data":{"id":"7","page":1,"filter":{"a":["x"]},"timestamp":"1766300000123"}}`,
    );
    expect(seen?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen?.headers.accept).toBeUndefined();
    expect(seen?.headers.authorization).toBeUndefined();
    // The caller's own map keeps the added timestamp.
    expect(params.timestamp).toBe('1766300000123');
  });

  it('reports an HTTP client that cannot be loaded as no answer; the next request goes out', async () => {
    const load = vi.spyOn(Net, 'load').mockRejectedValueOnce(new TypeError('chunk not found'));
    expect(await run({}, '/echo')).toEqual({ failed: ['10010', '未知异常'] });
    load.mockRestore();
    expect(await run({}, '/echo')).toMatchObject({ object: null });
  });

  it('passes the chain in its fixed order, a new client for each request', async () => {
    await Net.load();
    const service = new BaseService();
    const first = Net.getInstance(service._config, service.configInterceptor());
    const second = Net.getInstance(service._config, service.configInterceptor());
    expect(first.interceptors.map((i) => i.constructor.name)).toEqual([
      'CommonParamsInterceptor',
      'UserInterceptor',
      'PrettyNetLogger',
      'ResponseInterceptor',
    ]);
    expect(second.client).not.toBe(first.client);
    expect(second.interceptors[3]).toBe(first.interceptors[3]);
  });
});

interface Thing {
  name: string;
}

/** A decoder that, like the entities', throws on data of the wrong shape. */
const thing = (json: Record<string, unknown> | null): Thing => {
  if (typeof json?.name !== 'string') throw new TypeError('name must be a text');
  return { name: json.name };
};

describe('BaseService.fetch data routing', () => {
  it.each<
    [
      string,
      unknown,
      ((json: Record<string, unknown> | null) => unknown) | null,
      Outcome & { warned?: string },
    ]
  >([
    ['an object, decoded', { name: 'a' }, thing, { object: { name: 'a' } }],
    ['an object without a decoder', { name: 'a' }, null, { object: null }],
    [
      'an array, decoded',
      [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
      thing,
      { list: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] },
    ],
    ['an array without a decoder', [{ name: 'a' }, {}], null, { list: [null, null] }],
    ['an array holding null', [null], (json) => json, { list: [null] }],
    ['an empty array', [], thing, { list: [] }],
    ['a text without a decoder', 'done', null, { object: 'done' }],
    ['a number without a decoder', 3, null, { object: 3 }],
    ['null', null, thing, { object: null }],
    [
      'an array holding a number',
      [{ name: 'a' }, 5],
      thing,
      { failed: ['10010', UNREADABLE], warned: 'expected a JSON object, got 5' },
    ],
    [
      'a number where an entity is expected',
      5,
      thing,
      { failed: ['10010', UNREADABLE], warned: 'expected a JSON object, got 5' },
    ],
    [
      'data the decoder refuses',
      { name: 1 },
      thing,
      { failed: ['10010', UNREADABLE], warned: 'name must be a text' },
    ],
    [
      'a list element the decoder refuses',
      [{ name: 'a' }, { name: 2 }],
      thing,
      { failed: ['10010', UNREADABLE], warned: 'name must be a text' },
    ],
  ])('%s', async (_, data, creator, { warned, ...expected }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      await run({ json: JSON.stringify(data) }, '/data', {
        jsonEntityCreator: creator,
        objectCallBack: 'record',
        listCallBack: 'record',
        failed: 'record',
      }),
    ).toEqual(expected);
    // Users read a text of the app; the decoder's own words go to the development console.
    if (warned === undefined) expect(warn).not.toHaveBeenCalled();
    else expect(String(warn.mock.calls[0]?.[1])).toContain(warned);
  });

  it('calls objectCallBack with null for an envelope without data', async () => {
    answer(200, '{"status":100,"msg":"ok"}');
    expect(await run({}, '/raw')).toEqual({ object: null });
  });

  it.each([
    ['an object with only listCallBack', { name: 'a' }, 'listCallBack'],
    ['an array with only objectCallBack', [{ name: 'a' }], 'objectCallBack'],
  ] as const)('calls nothing for %s', async (_, data, only) => {
    expect(
      await run({ json: JSON.stringify(data) }, '/data', {
        jsonEntityCreator: thing,
        [only]: 'record',
        failed: 'record',
      }),
    ).toEqual({});
  });

  it('turns a throwing success callback into one failure, also when failed throws', async () => {
    const failed = vi.fn(() => {
      throw new Error('failed broke too');
    });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await run({ json: '{"name":"a"}' }, '/data', {
      jsonEntityCreator: thing,
      objectCallBack: () => {
        throw new Error('screen is gone');
      },
      failed,
    });
    expect(failed.mock.calls).toEqual([['10010', UNREADABLE]]);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('drops a failure silently without a failed callback', async () => {
    answer(500, '');
    expect(await run({}, '/raw', { objectCallBack: 'record' })).toEqual({});
  });
});
