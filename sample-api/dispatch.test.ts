import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope.ts';
import { createSampleApi } from './node.ts';
import type { Failure } from './store.ts';

const ORIGIN = 'http://127.0.0.1:4173';
const api = createSampleApi({
  routes: { '/echo': ({ data, clientId }) => ok({ clientId, data }) },
});

beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

const wrap = (data: Record<string, unknown>, clientId = 'android') =>
  JSON.stringify({ client_id: clientId, data: { ...data, timestamp: '1766300000000' } });

async function post(path: string, body: string) {
  const answer = await fetch(`${ORIGIN}/product-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  return {
    code: answer.status,
    type: answer.headers.get('content-type'),
    text: await answer.text(),
  };
}

describe('sample API dispatch', () => {
  it('answers a known path with an envelope and logs the body', async () => {
    const answer = await post('/echo', wrap({ id: '7' }, 'ios'));
    expect(answer.code).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({
      status: '100',
      msg: 'success',
      data: { clientId: 'ios', data: { id: '7', timestamp: '1766300000000' } },
    });
    expect(api.store.bodiesOf('/echo')).toEqual([JSON.parse(wrap({ id: '7' }, 'ios'))]);
  });

  it.each([
    ['no client id', JSON.stringify({ data: { timestamp: '1' } })],
    ['an unknown client id', JSON.stringify({ client_id: 'web', data: { timestamp: '1' } })],
    ['no timestamp', JSON.stringify({ client_id: 'android', data: {} })],
    ['a numeric timestamp', JSON.stringify({ client_id: 'android', data: { timestamp: 1 } })],
    ['data as an array', JSON.stringify({ client_id: 'android', data: [] })],
    ['a body that is not JSON', 'client_id=android'],
  ])('refuses %s with an error envelope', async (_, body) => {
    const answer = await post('/echo', body);
    expect(answer.code).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ status: '10002' });
  });

  it('answers an unknown path with 404 and an empty body', async () => {
    const answer = await post('/nowhere', wrap({}));
    expect(answer).toMatchObject({ code: 404, text: '' });
  });

  it.each<[string, Failure, { code: number; text: string | RegExp }]>([
    [
      'an envelope status',
      { kind: 'status', status: '10001', msg: '登录已过期' },
      { code: 200, text: '{"status":"10001","msg":"登录已过期","data":[]}' },
    ],
    ['an HTTP code', { kind: 'http', code: 502 }, { code: 502, text: '' }],
    [
      'an HTTP code with a body',
      { kind: 'http', code: 500, body: '{"status":"500","msg":"x"}' },
      { code: 500, text: '{"status":"500","msg":"x"}' },
    ],
    ['a body that is not JSON', { kind: 'notJson' }, { code: 200, text: /<html>/ }],
    [
      'other data',
      { kind: 'data', data: 'oops' },
      { code: 200, text: '{"status":"100","msg":"success","data":"oops"}' },
    ],
    [
      'fields of the real data replaced',
      { kind: 'fields', fields: { id: 7, extra: null } },
      {
        code: 200,
        text: '{"status":"100","msg":"success","data":{"clientId":"android","data":{"timestamp":"1766300000000"},"id":7,"extra":null}}',
      },
    ],
  ])('makes the next answer fail with %s, once', async (_, failure, expected) => {
    api.store.failNext('/echo', failure);
    const failedAnswer = await post('/echo', wrap({}));
    expect(failedAnswer.code).toBe(expected.code);
    if (typeof expected.text === 'string') expect(failedAnswer.text).toBe(expected.text);
    else expect(failedAnswer.text).toMatch(expected.text);
    expect(JSON.parse((await post('/echo', wrap({}))).text).status).toBe('100');
  });

  it('forgets failures, requests and state on reset', async () => {
    api.store.failNext('/echo', { kind: 'http', code: 500 }, 3);
    await post('/echo', wrap({}));
    api.reset();
    expect(api.store.requests).toEqual([]);
    expect((await post('/echo', wrap({}))).code).toBe(200);
    expect(api.store.area('x', () => ({ n: 1 }))).toEqual({ n: 1 });
  });
});
