import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApi } from '../node.ts';
import { RICH, call } from '../testing.ts';
import type { AppInfoVersion } from '../wire.ts';
import { systemState } from './system.ts';

const api = createSampleApi();

beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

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
