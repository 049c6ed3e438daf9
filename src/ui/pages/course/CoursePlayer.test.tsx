import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventChannelName, Plugin } from 'bex_video_player';
import { FakeVideoPlugin } from 'bex_video_player/src/vod/testing';
import { LiveChapterListModel } from '../../../model/entity/LiveChapterListModel';
import { VideoChapterListModel } from '../../../model/entity/VideoChapterListModel';
import { ConfigService } from '../../../model/service/ConfigService';
import { SystemService } from '../../../model/service/SystemService';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics';
import { MemoryFiles } from '../../../platform/MemoryFiles';
import type { Layer } from '../../../utils/NavigatorStack';
import { RouteEntryContext } from '../../../utils/RouteEntryContext';
import { AppScope } from '../../../view_model/AppScope';
import {
  CourseCenterViewModel,
  type PlayDataOptions,
  type StudyReportOptions,
} from '../../../view_model/course/CourseCenterViewModel';
import { SystemViewModel } from '../../../view_model/SystemViewModel';
import { UserViewModel } from '../../../view_model/user/UserViewModel';
import { CoursePlayer, RELEASE_WAIT_MS } from './CoursePlayer';

const chapter = (n: number) =>
  VideoChapterListModel.fromJson({
    id: `1020${n}`,
    name: `第${n}讲 言语理解`,
    duration: '25:00',
    resource_id: `30${n}`,
    package_id: `70${n}`,
    study_status: '未学习',
    study_time: '0',
    is_study: '0',
  });
const CHAPTERS = [chapter(0), chapter(1), chapter(2)];
const REPLAYS = [
  LiveChapterListModel.fromJson({
    id: '50200',
    live_name: '申论大作文（李老师）',
    play_status: '4',
    statusName: '回放',
    resource_id: '3520',
    package_id: '702',
  }),
];

let fake: FakeVideoPlugin;
let model: CourseCenterViewModel;
let reports: StudyReportOptions[];
let playData: PlayDataOptions[];

beforeEach(() => {
  vi.useFakeTimers();
  clearAnalyticsRecords();
  fake = new FakeVideoPlugin();
  fake.answers.duration = 24;
  fake.answers.currentPlaybackTime = 12.5;
  fake.answers.isPlaying = true;
  Plugin.useChannel(fake);
  model = new CourseCenterViewModel();
  reports = [];
  playData = [];
  let log = 900;
  vi.spyOn(model, 'submitStudy').mockImplementation((options) => {
    reports.push(options);
    options.logIdCallback(String(++log));
  });
  vi.spyOn(model, 'getPlayData').mockImplementation((options) => void playData.push(options));
});

afterEach(async () => {
  cleanup();
  await flush();
  Plugin.useChannel(undefined);
  vi.useRealTimers();
});

/** The screen's entry in the navigator, keeping the back handlers of its scopes by depth. */
function routeEntry() {
  const handlers: (() => boolean | Promise<boolean>)[] = [];
  const layer = {
    addBackHandler: (depth: number, handler: () => boolean | Promise<boolean>) => {
      handlers[depth] = handler;
      return () => {};
    },
  } as unknown as Layer;
  return { entry: { layer, isCurrent: true }, screenBack: () => handlers[0]!() };
}

function open(
  list = CHAPTERS as VideoChapterListModel[] | LiveChapterListModel[],
  index = 0,
  entry: { layer: Layer; isCurrent: boolean } | null = null,
) {
  const system = new SystemViewModel(
    new SystemService({ files: new MemoryFiles() }),
    new ConfigService(),
  );
  const account = new UserViewModel(system);
  account.user = {
    userId: '20001',
    userName: '13800000001',
    nickName: '张晓禾',
    createTime: null,
    access_token: 'sample-token-20001',
    face: null,
  };
  const shown = render(
    <RouteEntryContext.Provider value={entry}>
      <AppScope userViewModel={account}>
        <CoursePlayer url="/media/lesson.m3u8" list={list} index={index} id="2" model={model} />
      </AppScope>
    </RouteEntryContext.Provider>,
  );
  // The picture and its controls come once the screen's first frame is shown.
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
  return shown;
}

const tap = async (target: Element) => void fireEvent.click(target);
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const send = (code: number) => act(() => fake.send(eventChannelName(42), { event: code }));
const played = () => fake.log.filter(([, m]) => m === 'play').map(([, , args]) => args);
const events = (id: string) =>
  analyticsRecords().filter((r) => r.kind === 'event' && r.eventId === id);

/** Opens the player and starts the lesson from the centre button. */
async function startPlaying(list?: VideoChapterListModel[] | LiveChapterListModel[]) {
  open(list);
  await flush();
  await tap(screen.getByRole('button', { name: '播放' }));
  await flush();
  await send(2004);
}

describe('CoursePlayer', () => {
  it('does not play by itself; the centre button plays the given address', async () => {
    open();
    await flush();
    expect(fake.methods()).toEqual(['createVodPlayer', 'init']);
    expect(fake.log[0]![2]).toMatchObject({ config: { headers: { Referer: expect.any(String) } } });
    await tap(screen.getByRole('button', { name: '播放' }));
    await flush();
    expect(played()).toEqual([{ url: '/media/lesson.m3u8' }]);
    expect(events('courseVideoPageView')).toEqual([
      {
        kind: 'event',
        eventId: 'courseVideoPageView',
        attributes: { goodsName_var: '第0讲 言语理解' },
      },
    ]);
  });

  it('reports every 30 seconds of playing, one timer, pauses not counted', async () => {
    await startPlaying();
    await seconds(30);
    await send(2007);
    await seconds(20);
    await send(2004);
    await seconds(10);
    expect(reports).toHaveLength(1);
    await seconds(20);
    expect(reports.map((r) => [r.studyTime, r.videoTime, r.logId])).toEqual([
      ['30', '13', ''],
      ['60', '13', '901'],
    ]);
    expect(reports[0]).toMatchObject({
      accessToken: 'sample-token-20001',
      courseId: '2',
      playId: '10200',
      resourceId: '300',
      packageId: '700',
      playType: '1',
    });
    expect(events('playVideoBegin')).toHaveLength(2);
  });

  it('a chosen lesson plays and is reported under a log of its own, counted from its start', async () => {
    await startPlaying();
    await seconds(30);
    expect(screen.getByRole('button', { name: /第0讲/ })).toHaveAttribute('aria-current', 'true');
    await tap(screen.getByRole('button', { name: /第2讲/ }));
    expect(screen.getByRole('heading')).toHaveTextContent('第2讲 言语理解');
    expect(screen.getByRole('button', { name: /第2讲/ })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: /第0讲/ })).not.toHaveAttribute('aria-current');
    expect(playData[0]).toMatchObject({
      accessToken: 'sample-token-20001',
      courseId: '2',
      playId: '10202',
      playType: 1,
    });
    // The old picture plays on until the new address arrives: those seconds count for nobody.
    await seconds(20);
    act(() => playData[0]!.playCallback('第2讲', '/media/lesson.mp4'));
    await flush();
    await send(2004);
    await seconds(29);
    expect(reports).toHaveLength(1);
    await seconds(1);
    await seconds(30);
    expect(played()).toEqual([{ url: '/media/lesson.m3u8' }, { url: '/media/lesson.mp4' }]);
    expect(reports.map((r) => [r.playId, r.studyTime, r.logId])).toEqual([
      ['10200', '30', ''],
      ['10202', '30', ''],
      ['10202', '60', '902'],
    ]);
    expect(reports[1]).toMatchObject({ resourceId: '302', packageId: '702' });
  });

  it('a log id answered after another lesson was chosen stays with the old lesson', async () => {
    let answer: ((logId: string) => void) | undefined;
    vi.mocked(model.submitStudy).mockImplementation((options) => {
      reports.push(options);
      answer = options.logIdCallback;
    });
    await startPlaying();
    await seconds(30);
    await tap(screen.getByRole('button', { name: /第2讲/ }));
    answer!('777');
    act(() => playData[0]!.playCallback('第2讲', '/media/lesson.mp4'));
    await flush();
    await send(2004);
    await seconds(30);
    expect(reports.map((r) => [r.playId, r.logId])).toEqual([
      ['10200', ''],
      ['10202', ''],
    ]);
  });

  it('drops the address of a lesson chosen before the last one', async () => {
    await startPlaying();
    await tap(screen.getByRole('button', { name: /第1讲/ }));
    await tap(screen.getByRole('button', { name: /第2讲/ }));
    act(() => playData[1]!.playCallback('第2讲', '/media/two.mp4'));
    act(() => playData[0]!.playCallback('第1讲', '/media/one.mp4'));
    await flush();
    expect(played()).toEqual([{ url: '/media/lesson.m3u8' }, { url: '/media/two.mp4' }]);
  });

  it('an address that arrives after the screen closed plays nothing', async () => {
    await startPlaying();
    await tap(screen.getByRole('button', { name: /第1讲/ }));
    cleanup();
    act(() => playData[0]!.playCallback('第1讲', '/media/one.mp4'));
    await flush();
    expect(played()).toEqual([{ url: '/media/lesson.m3u8' }]);
  });

  it('after a chosen lesson ended, the centre button plays that lesson again', async () => {
    await startPlaying();
    await tap(screen.getByRole('button', { name: /第1讲/ }));
    act(() => playData[0]!.playCallback('第1讲', '/media/lesson.mp4'));
    await flush();
    await send(2006);
    await tap(screen.getByRole('button', { name: '播放' }));
    await flush();
    expect(played().at(-1)).toEqual({ url: '/media/lesson.mp4' });
  });

  it.each([
    [12.5, ['playVideoEnd']],
    [24, []],
  ])('a pause at %s of 24 seconds sends %j', async (position, sent) => {
    await startPlaying();
    fake.answers.currentPlaybackTime = position;
    await tap(screen.getByTestId('control-overlay'));
    await flush();
    await tap(screen.getByRole('button', { name: '暂停' }));
    await flush();
    expect(
      analyticsRecords()
        .filter((r) => r.kind === 'event' && r.eventId.startsWith('playVideoE'))
        .map((r) => r.kind === 'event' && r.eventId),
    ).toEqual(sent);
  });

  it('a replay sends empty attributes and play type "2"', async () => {
    await startPlaying(REPLAYS);
    await seconds(30);
    expect(events('playVideoBegin')[0]).toMatchObject({
      attributes: {
        goodsId_var: '',
        goodsName_var: '',
        learningStatus_var: '',
        learningHours_var: '',
      },
    });
    expect(reports[0]).toMatchObject({ playType: '2', playId: '50200', resourceId: '3520' });
  });

  it('the controls show on a tap while playing and hide 3 seconds after the last tap', async () => {
    open();
    await flush();
    const overlay = screen.getByTestId('control-overlay');
    fake.answers.isPlaying = false;
    await tap(overlay);
    await flush();
    expect(screen.queryByRole('slider')).toBeNull();
    fake.answers.isPlaying = true;
    await tap(overlay);
    await flush();
    expect(screen.getByRole('slider', { name: '播放进度' })).toBeInTheDocument();
    await seconds(2);
    await tap(overlay);
    await flush();
    expect(screen.queryByRole('slider')).toBeNull();
    await tap(overlay);
    await flush();
    await seconds(2.9);
    expect(screen.getByRole('slider')).toBeInTheDocument();
    await seconds(0.2);
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('a held slider ignores progress, keeps the controls, and seeks where it is let go', async () => {
    await startPlaying();
    await tap(screen.getByTestId('control-overlay'));
    await flush();
    const progress = (seconds: number) =>
      act(() =>
        fake.send(eventChannelName(42), {
          event: 2005,
          EVT_PLAY_DURATION: 24,
          EVT_PLAY_PROGRESS: seconds,
        }),
      );
    await progress(5);
    const slider = screen.getByRole<HTMLInputElement>('slider', { name: '播放进度' });
    expect(slider.value).toBe('5');
    fireEvent.pointerDown(slider);
    fireEvent.input(slider, { target: { value: '15.6' } });
    await progress(6);
    expect(slider.value).toBe('15.6');
    await seconds(5);
    expect(screen.getByRole('slider')).toBe(slider);
    fireEvent.change(slider, { target: { value: '15.6' } });
    fireEvent.pointerUp(slider);
    await flush();
    expect(fake.log.filter(([, m]) => m === 'seek').map(([, , args]) => args)).toEqual([
      { time: 15 },
    ]);
    await progress(15.2);
    expect(slider.value).toBe('15.2');
    await seconds(2.9);
    expect(screen.getByRole('slider')).toBeInTheDocument();
    await seconds(0.2);
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it.each([
    ['along the bar', { left: 0, top: 0, width: 112, height: 35 }, 'clientX'],
    [
      'down the bar turned a quarter for full screen',
      { left: 0, top: 0, width: 35, height: 112 },
      'clientY',
    ],
  ] as const)('a finger on the track %s seeks where it lifts', async (_, rect, axis) => {
    await startPlaying();
    await tap(screen.getByTestId('control-overlay'));
    await flush();
    await act(() =>
      fake.send(eventChannelName(42), { event: 2005, EVT_PLAY_DURATION: 24, EVT_PLAY_PROGRESS: 2 }),
    );
    const slider = screen.getByRole<HTMLInputElement>('slider', { name: '播放进度' });
    const track = slider.parentElement!;
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ ...rect, x: 0, y: 0 } as DOMRect);
    // 100 px of travel between the thumb's half-widths: 6 px is the start, 106 px the end.
    fireEvent.pointerDown(track, { pointerId: 1, [axis]: 56 });
    expect(slider.value).toBe('12');
    fireEvent.pointerMove(track, { pointerId: 1, [axis]: 81 });
    expect(slider.value).toBe('18');
    fireEvent.pointerMove(track, { pointerId: 1, [axis]: 200 });
    expect(slider.value).toBe('24');
    fireEvent.pointerMove(track, { pointerId: 1, [axis]: 78.6 });
    fireEvent.pointerUp(track, { pointerId: 1, [axis]: 78.6 });
    await flush();
    expect(fake.log.filter(([, m]) => m === 'seek').map(([, , args]) => args)).toEqual([
      { time: 17 },
    ]);
  });

  it('a player that fails to be created brings back the play button; leaving releases nothing', async () => {
    fake.failure.createVodPlayer = new Error('no native half');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = open();
    await flush();
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    view.unmount();
    await flush();
    expect(fake.methods()).toEqual(['createVodPlayer']);
  });

  it('leaving releases the player and stops the reports', async () => {
    await startPlaying();
    cleanup();
    await flush();
    await seconds(60);
    expect(reports).toEqual([]);
    expect(fake.methods('main')).toEqual(['createVodPlayer', 'releaseVodPlayer']);
  });

  it.each([
    // reads that never answer, position at back -> event, wait before the release (ms)
    [[], 24, 'playVideoFinish', 0],
    [[], 12.5, 'playVideoEnd', 0],
    [['duration'], 24, 'playVideoEnd', RELEASE_WAIT_MS],
    [['currentPlaybackTime', 'duration'], 24, 'playVideoEnd', RELEASE_WAIT_MS],
  ] as const)(
    'back with %j unanswered at %s s sends %s and releases the player after %i ms',
    async (hanging, position, sent, wait) => {
      const { entry, screenBack } = routeEntry();
      const view = open(CHAPTERS, 0, entry);
      await flush();
      await tap(screen.getByRole('button', { name: '播放' }));
      await flush();
      await send(2004);
      fake.answers.currentPlaybackTime = position;
      for (const method of hanging) fake.held.add(method);
      let closes: boolean | undefined;
      await act(async () => void (closes = await screenBack()));
      // The screen closes at once, whatever the player does.
      expect(closes).toBe(true);
      view.unmount();
      await flush();
      const ends = () =>
        analyticsRecords().filter(
          (r) => r.kind === 'event' && /^playVideoE|^playVideoF/.test(r.eventId),
        );
      if (wait > 0) {
        await act(() => vi.advanceTimersByTimeAsync(wait - 1));
        expect(fake.methods('main')).not.toContain('releaseVodPlayer');
        expect(ends()).toEqual([]);
        await act(() => vi.advanceTimersByTimeAsync(1));
        await flush();
      }
      expect(fake.methods('main')).toEqual(['createVodPlayer', 'releaseVodPlayer']);
      expect(ends().map((r) => r.kind === 'event' && r.eventId)).toEqual([sent]);
      expect(ends()[0]).toMatchObject({ attributes: { goodsId_var: '10200' } });
      // An answer that comes after all is too late to tell anything again.
      if (hanging.length > 0) fake.answer(hanging[0]!);
      await flush();
      expect(ends()).toHaveLength(1);
    },
  );
});
