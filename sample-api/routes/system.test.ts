import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApi } from '../node.ts';
import { ORIGIN, RICH, call } from '../testing.ts';
import type { AppInfoVersion } from '../wire.ts';
import { systemState } from './system.ts';

const api = createSampleApi();

beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

const setLatest = (body: unknown) =>
  fetch(`${ORIGIN}/__sample-api/version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const offered = async (installed: number) =>
  (await call('/app_version/get', { version_id: installed })).data;

describe('the newest version control', () => {
  it('offers a forced update to older builds only, until the next reset', async () => {
    expect(await offered(1)).toEqual([]);
    const answer = await setLatest({ build: 3, is_must: '1', introduce: '<p>修复问题</p>' });
    expect(answer.status).toBe(200);
    expect(await offered(2)).toEqual({
      title: 'v1.0.0',
      download_url: 'https://www.keldo.corvanta.com/download/keldo-1.0.0.apk',
      introduce: '<p>修复问题</p>',
      is_must: '1',
    });
    expect(await offered(3)).toEqual([]);
    await fetch(`${ORIGIN}/__sample-api/reset`, { method: 'POST' });
    expect(await offered(2)).toEqual([]);
  });

  it('takes the title and address, and is not forced unless asked', async () => {
    await setLatest({ build: 2, title: 'v2.0.0', download_url: 'https://x.cn/a.apk' });
    expect(await offered(1)).toMatchObject({
      title: 'v2.0.0',
      download_url: 'https://x.cn/a.apk',
      is_must: '0',
    });
  });

  it.each([
    ['no build', { is_must: '1' }],
    ['a build as text', { build: '2' }],
    ['a negative build', { build: -1 }],
    ['a forced flag as a number', { build: 2, is_must: 1 }],
    ['a text that is none', { build: 2, introduce: 5 }],
    ['a body that is no object', 'v2'],
  ])('refuses %s and keeps the release', async (_, body) => {
    const answer = await setLatest(body);
    expect(answer.status).toBe(400);
    expect(await offered(0)).toMatchObject({ title: 'v1.0.0', is_must: '0' });
  });
});

describe('/app_version/info', () => {
  it.each([
    [0, '1'],
    [1, '1'],
    [2, '0'],
  ])(
    'answers build %i with status %s (newer than the newest release: in review)',
    async (build, status) => {
      const answer = await call<AppInfoVersion>('/app_version/info', { version_id: build }, 'ios');
      expect(answer.data).toEqual({ version_id: String(build), status });
    },
  );
});

describe('/appfeedback/add', () => {
  it('keeps the feedback of users and visitors, and refuses an empty one', async () => {
    expect(
      (await call('/appfeedback/add', { access_token: RICH.token, content: '希望增加夜间模式' }))
        .status,
    ).toBe('100');
    expect(
      (await call('/appfeedback/add', { access_token: '', content: '视频偶尔卡顿' })).status,
    ).toBe('100');
    expect(await call('/appfeedback/add', { access_token: '', content: '  ' })).toMatchObject({
      status: '10003',
      msg: '反馈内容不能为空',
    });
    expect(systemState(api.store).feedback.map((f) => [f.userId, f.content])).toEqual([
      ['20001', '希望增加夜间模式'],
      [null, '视频偶尔卡顿'],
    ]);
  });
});
