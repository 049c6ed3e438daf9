import { BexGenseeFastsdkPlatform, type FastConfig, type InitParam } from 'bex_gensee_fastsdk';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import { FRESH, RICH } from '../../../sample-api/testing.ts';
import { buildConfig } from '../../constants/buildConfig';
import { ConfigService } from '../../model/service/ConfigService';
import { SystemService } from '../../model/service/SystemService';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { JsonFileStore } from '../../platform/JsonFileStore';
import { MemoryFiles } from '../../platform/MemoryFiles';
import { currentToast, dismissToast } from '../../platform/toast';
import { SystemViewModel } from '../SystemViewModel';
import {
  CourseCenterViewModel,
  EMPTY_VIDEO_URL_MESSAGE,
  type StudyReportOptions,
} from './CourseCenterViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

/** The live-class SDK as the model sees it. */
class FakeLive extends BexGenseeFastsdkPlatform {
  readonly calls: { config: FastConfig; param: InitParam }[] = [];
  failure: Error | null = null;
  startLive(config: FastConfig, param: InitParam): Promise<void> {
    this.calls.push({ config, param });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

let live: FakeLive;
let system: SystemViewModel;

beforeEach(async () => {
  JsonFileStore.forgetInstances();
  clearAnalyticsRecords();
  dismissToast();
  live = new FakeLive();
  BexGenseeFastsdkPlatform.instance = live;
  system = new SystemViewModel(
    new SystemService({ files: new MemoryFiles() }),
    new ConfigService(),
  );
  await system.init(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** The "data" of every request of `path` so far, without the common "timestamp". */
function sent(path: string): Record<string, unknown>[] {
  return api.store.bodiesOf(path).map((body) => {
    const { timestamp: _t, ...data } = (body as { data: Record<string, unknown> }).data;
    return data;
  });
}

const events = (eventId: string) =>
  analyticsRecords().filter((r) => r.kind === 'event' && r.eventId === eventId);

describe('course detail and catalogue', () => {
  it('keeps the detail and catalogue of a course, each in its notifier', async () => {
    const model = new CourseCenterViewModel();
    const heard: string[] = [];
    model.courseDetail.addListener(() => heard.push('detail'));
    model.catalogue.addListener(() => heard.push('catalogue'));
    model.getGoodsDetail(RICH.token, '2');
    model.getGoodsChapters(RICH.token, '2');
    await vi.waitFor(() => expect(heard.sort()).toEqual(['catalogue', 'detail']));
    expect(model.courseDetail.value).toMatchObject({ id: '2', isBuy: '1' });
    expect(model.catalogue.value?.isBuy).toBe('1');
    expect(model.catalogue.value?.liveClassList?.length).toBeGreaterThan(0);
    expect(model.tabTitles.value).toEqual(['课程介绍', '课程目录', '学习指导']);
    expect(sent('/goods/detail')).toEqual([{ id: '2', access_token: RICH.token }]);
    expect(sent('/goods/chapters')).toEqual([{ goods_id: '2', access_token: RICH.token }]);
  });

  it.each([
    ['a failure', { kind: 'status', status: '10003', msg: '系统繁忙' } as const],
    ['an HTTP error', { kind: 'http', code: 500 } as const],
  ])('keeps what it had after %s', async (_label, failure) => {
    const model = new CourseCenterViewModel();
    model.getGoodsDetail('', '1');
    model.getGoodsChapters('', '1');
    await vi.waitFor(() => expect(model.catalogue.value).not.toBeNull());
    await vi.waitFor(() => expect(model.courseDetail.value).not.toBeNull());
    const [detail, catalogue] = [model.courseDetail.value, model.catalogue.value];
    api.store.failNext('/goods/detail', failure);
    api.store.failNext('/goods/chapters', failure);
    model.getGoodsDetail('', '1');
    model.getGoodsChapters('', '1');
    await vi.waitFor(() => expect(api.store.bodiesOf('/goods/chapters')).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.courseDetail.value).toBe(detail);
    expect(model.catalogue.value).toBe(catalogue);
  });
});

describe('play data', () => {
  it.each([
    ['a recorded lesson', 1, '10100'],
    ['a live replay', 2, '50200'],
  ] as const)('sends play_type as a number for %s', async (_label, playType, playId) => {
    const model = new CourseCenterViewModel();
    const playCallback = vi.fn();
    const token = playType === 1 ? FRESH.token : RICH.token;
    const courseId = playType === 1 ? '1' : '2';
    model.getPlayData({ accessToken: token, courseId, playCallback, playId, playType });
    await vi.waitFor(() => expect(playCallback).toHaveBeenCalledOnce());
    expect(playCallback.mock.calls[0][1]).toMatch(/^\/media\/lesson\./);
    expect(sent('/goods/video_play')).toEqual([
      { access_token: token, goods_id: courseId, play_type: playType, play_id: playId },
    ]);
  });

  it.each([
    ['an empty address, though named', { name: '第一课', video_url: '' }, EMPTY_VIDEO_URL_MESSAGE],
    ['no address', { name: '第一课' }, EMPTY_VIDEO_URL_MESSAGE],
    ['no data', null, EMPTY_VIDEO_URL_MESSAGE],
  ])('tells of %s in a toast and opens nothing', async (_label, data, toast) => {
    const { http, HttpResponse } = await import('msw');
    api.server.use(
      http.post('*/product-api/goods/video_play', () =>
        HttpResponse.json({ status: '100', msg: 'ok', data }),
      ),
    );
    const model = new CourseCenterViewModel();
    const playCallback = vi.fn();
    model.getPlayData({
      accessToken: RICH.token,
      courseId: '2',
      playCallback,
      playId: '1',
      playType: 1,
    });
    await vi.waitFor(() => expect(currentToast()?.text).toBe(toast));
    expect(playCallback).not.toHaveBeenCalled();
  });

  it('gives a name-less lesson the empty name', async () => {
    const { http, HttpResponse } = await import('msw');
    api.server.use(
      http.post('*/product-api/goods/video_play', () =>
        HttpResponse.json({ status: '100', msg: 'ok', data: { video_url: '/media/lesson.mp4' } }),
      ),
    );
    const playCallback = vi.fn();
    new CourseCenterViewModel().getPlayData({
      accessToken: RICH.token,
      courseId: '2',
      playCallback,
      playId: '1',
      playType: 1,
    });
    await vi.waitFor(() => expect(playCallback).toHaveBeenCalledWith('', '/media/lesson.mp4'));
  });

  it("shows the server's refusal in a toast", async () => {
    const playCallback = vi.fn();
    new CourseCenterViewModel().getPlayData({
      accessToken: FRESH.token,
      courseId: '1',
      playCallback,
      playId: '10101',
      playType: 1,
    });
    await vi.waitFor(() => expect(currentToast()?.text).toBe('请先购买课程'));
    expect(playCallback).not.toHaveBeenCalled();
  });
});

describe('study reports', () => {
  const report = (overrides: Partial<StudyReportOptions> = {}): StudyReportOptions => ({
    accessToken: RICH.token,
    courseId: '2',
    logId: '',
    logIdCallback: () => {},
    packageId: '702',
    playId: '10210',
    playType: '1',
    resourceId: '3021',
    studyTime: '95',
    videoTime: '120',
    ...overrides,
  });

  it('sends every value as text, keys in the order the server reads', async () => {
    const logIdCallback = vi.fn();
    new CourseCenterViewModel().submitStudy(report({ logIdCallback }));
    await vi.waitFor(() => expect(logIdCallback).toHaveBeenCalledOnce());
    expect(logIdCallback.mock.calls[0][0]).toMatch(/^\d+$/);
    const [body] = sent('/goods/study');
    expect(Object.entries(body)).toEqual([
      ['access_token', RICH.token],
      ['log_id', ''],
      ['goods_id', '2'],
      ['resource_id', '3021'],
      ['package_id', '702'],
      ['play_id', '10210'],
      ['play_type', '1'],
      ['study_time', '95'],
      ['video_time', '120'],
    ]);
  });

  it.each([
    ['without a log id', { status: '100', msg: 'ok', data: {} }, ''],
    ['with no data', { status: '100', msg: 'ok', data: null }, ''],
  ])('gives the empty log id for an answer %s', async (_label, answer, expected) => {
    const { http, HttpResponse } = await import('msw');
    api.server.use(http.post('*/product-api/goods/study', () => HttpResponse.json(answer)));
    const logIdCallback = vi.fn();
    new CourseCenterViewModel().submitStudy(report({ logIdCallback }));
    await vi.waitFor(() => expect(logIdCallback).toHaveBeenCalledExactlyOnceWith(expected));
  });

  it('drops a failed report silently', async () => {
    api.store.failNext('/goods/study', { kind: 'status', status: '10003', msg: '系统繁忙' });
    const logIdCallback = vi.fn();
    new CourseCenterViewModel().submitStudy(report({ logIdCallback }));
    await vi.waitFor(() => expect(api.store.bodiesOf('/goods/study')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logIdCallback).not.toHaveBeenCalled();
    expect(currentToast()).toBeNull();
  });
});

describe('live class', () => {
  /** Joins the first bought course's lesson that is on the air now (50203). */
  const join = (
    model: CourseCenterViewModel,
    overrides: { playId?: string; name?: string; onSettled?: () => void } = {},
  ) =>
    model.startLive(
      '83920203',
      '学员小王',
      overrides.name ?? '逻辑判断真题精讲',
      '6020',
      system,
      RICH.token,
      '2',
      '702',
      '3520',
      overrides.playId ?? '50203',
      overrides.onSettled,
    );

  beforeEach(() => {
    // Only the live timer runs on a fake clock; the requests go over real HTTP.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('opens the class with the join parameters and the fixed screen options', async () => {
    join(new CourseCenterViewModel());
    expect(live.calls).toHaveLength(1);
    const { param, config } = live.calls[0];
    expect(param.toMap()).toEqual({
      domain: buildConfig.liveDomain,
      number: '',
      liveId: '83920203',
      account: '',
      pwd: '',
      nickName: '学员小王',
      joinPwd: buildConfig.liveJoinPassword,
      k: '',
      userId: '',
    });
    expect(config.toMap()).toMatchObject({ isHardDecode: true, isBackGroudPlay: false });
  });

  it('reports presence every second and a study report every 30 seconds', async () => {
    const model = new CourseCenterViewModel();
    join(model);
    vi.advanceTimersByTime(29_000);
    expect(events('streamIn')).toHaveLength(29);
    expect(events('streamIn')[0]).toMatchObject({
      attributes: { goodsName_var: '逻辑判断真题精讲', goodsId_var: '6020' },
    });
    expect(system.getGrowing()).toEqual({ goodsName: '逻辑判断真题精讲', goodsId: '6020' });
    expect(api.store.bodiesOf('/goods/study')).toHaveLength(0);

    vi.advanceTimersByTime(1_000);
    await vi.waitFor(() => expect(model.liveLogId).not.toBe(''));
    const firstLog = model.liveLogId;
    vi.advanceTimersByTime(30_000);
    await vi.waitFor(() => expect(api.store.bodiesOf('/goods/study')).toHaveLength(2));
    const [first, second] = sent('/goods/study');
    expect(first).toEqual({
      access_token: RICH.token,
      log_id: '',
      goods_id: '2',
      resource_id: '3520',
      package_id: '702',
      play_id: '50203',
      play_type: '3',
      study_time: '30',
      video_time: '30',
    });
    expect(second).toMatchObject({ log_id: firstLog, play_type: '3', study_time: '30' });
    expect(events('streamIn')).toHaveLength(60);
  });

  it('keeps the first timer and its lesson when joined again while it runs', async () => {
    const model = new CourseCenterViewModel();
    join(model);
    const timer = model.liveTimer;
    join(model, { playId: '50204', name: '言语理解押题' });
    expect(model.liveTimer).toBe(timer);
    expect(live.calls).toHaveLength(2);
    vi.advanceTimersByTime(30_000);
    expect(events('streamIn')).toHaveLength(30);
    expect(system.getGrowing()?.goodsName).toBe('逻辑判断真题精讲');
    await vi.waitFor(() => expect(model.liveLogId).not.toBe(''));
    expect(sent('/goods/study')).toEqual([expect.objectContaining({ play_id: '50203' })]);
  });

  it('stops on stopTimer, telling analytics each time, and starts afresh when joined again', async () => {
    const model = new CourseCenterViewModel();
    model.stopTimer(system);
    expect(events('streamOut')).toHaveLength(0);

    join(model);
    vi.advanceTimersByTime(30_000);
    await vi.waitFor(() => expect(model.liveLogId).not.toBe(''));
    model.stopTimer(system);
    model.stopTimer(system);
    expect(model.liveTimer).toBeNull();
    expect(events('streamOut')).toEqual([
      expect.objectContaining({
        attributes: { goodsName_var: '逻辑判断真题精讲', goodsId_var: '6020' },
      }),
      expect.objectContaining({ eventId: 'streamOut' }),
    ]);
    vi.advanceTimersByTime(60_000);
    expect(events('streamIn')).toHaveLength(30);

    // Another live class: its first report carries no log id of the one before.
    join(model, { playId: '50204', name: '言语理解押题' });
    expect(model.liveTimer).not.toBeNull();
    vi.advanceTimersByTime(30_000);
    await vi.waitFor(() => expect(api.store.bodiesOf('/goods/study')).toHaveLength(2));
    expect(sent('/goods/study')[1]).toMatchObject({ play_id: '50204', log_id: '' });
  });

  it.each([
    ['opened', null],
    ['failed to open', new Error('SDK init failed')],
  ])('tells once the class has %s, not before', async (_label, failure) => {
    live.failure = failure;
    const onSettled = vi.fn();
    join(new CourseCenterViewModel(), { onSettled });
    expect(live.calls).toHaveLength(1);
    expect(onSettled).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onSettled).toHaveBeenCalledOnce());
    await Promise.resolve();
    expect(onSettled).toHaveBeenCalledOnce();
  });

  it('ends the timer when the class fails to open, reporting no presence', async () => {
    live.failure = new Error('SDK init failed');
    const model = new CourseCenterViewModel();
    join(model);
    await vi.waitFor(() => expect(model.liveTimer).toBeNull());
    vi.advanceTimersByTime(60_000);
    expect(events('streamIn')).toHaveLength(0);
    expect(api.store.bodiesOf('/goods/study')).toHaveLength(0);
    expect(currentToast()).toBeNull();
  });
});
