import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { APP_STATE_EVENT } from 'bex_gensee_fastsdk';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OrderCatalogueListModel,
  type OrderCatalogueListModel as Catalogue,
} from '../../../model/entity/OrderCatalogueListModel';
import { ConfigService } from '../../../model/service/ConfigService';
import { fakeFetch } from '../../../model/service/fakeFetch';
import { SystemService } from '../../../model/service/SystemService';
import { JsonFileStore } from '../../../platform/JsonFileStore';
import { MemoryFiles } from '../../../platform/MemoryFiles';
import { currentToast, dismissToast } from '../../../platform/toast';
import { AppNavigator } from '../../../utils/AppNavigator';
import { AppRoute } from '../../../utils/AppRoute';
import { RouteHelper } from '../../../utils/RouteHelper';
import { AppScope } from '../../../view_model/AppScope';
import {
  CourseCenterViewModel,
  type PlayDataOptions,
} from '../../../view_model/course/CourseCenterViewModel';
import { SystemViewModel } from '../../../view_model/SystemViewModel';
import { UserViewModel } from '../../../view_model/user/UserViewModel';
import { CourseCataloguePage } from './CourseCataloguePage';
import { CourseLivePage } from './CourseLivePage';
import { CourseVideoPage } from './CourseVideoPage';
import { MyCourseLivePage } from './MyCourseLivePage';
import { MyCoursePlan } from './MyCoursePlan';
import { MyCourseVideoPage } from './MyCourseVideoPage';

// The player stands in as its props: these tests are about what the lists open.
vi.mock('../lazyPages', () => ({
  CoursePlayer: ({ model: _model, ...props }: { model: unknown }) => (
    <div data-testid="course-player" data-props={JSON.stringify(props)} />
  ),
}));

const live = (id: string, status: string, roomId = `8392${id}`) => ({
  id,
  live_class_id: '6020',
  live_name: `直播${id}`,
  start_time: '2026-12-20 19:30',
  room_id: roomId,
  play_status: status,
  statusName: `状态${status}`,
  resource_id: '3520',
  package_id: '702',
  teacherPassword: 'teacher-secret',
});

const catalogueOf = (
  isBuy: string,
  lessons: string[] | ReturnType<typeof live>[] = ['3', '3', '4', '1', '4'],
  extra: Record<string, unknown> = {},
): Catalogue =>
  OrderCatalogueListModel.fromJson({
    isBuy,
    videoClassList: [
      {
        title: '言语理解与表达',
        chapterList: [
          { id: '101', name: '逻辑填空', duration: '25:13', is_study: '1', study_status: '已学完' },
          { id: '102', name: '片段阅读', duration: '27:40', is_study: '0', study_status: '未学习' },
        ],
      },
      { title: '数量关系', chapterList: [] },
    ],
    liveClassList: [
      {
        title: '行测高频考点直播',
        chapterList: lessons.map((l, i) => (typeof l === 'string' ? live(`5${i}`, l) : l)),
      },
    ],
    ...extra,
  });

let system: SystemViewModel;
let user: UserViewModel;
let model: CourseCenterViewModel;

beforeEach(async () => {
  JsonFileStore.forgetInstances();
  dismissToast();
  system = new SystemViewModel(
    new SystemService({ files: new MemoryFiles() }),
    new ConfigService(),
  );
  await system.init(() => {});
  user = new UserViewModel(system);
  user.user = {
    userId: '20001',
    userName: '13800000001',
    nickName: '张晓禾',
    createTime: null,
    access_token: 'sample-token-20001',
    face: null,
  };
  model = new CourseCenterViewModel();
  vi.spyOn(model, 'startLive').mockImplementation(() => {});
  vi.spyOn(model, 'stopTimer').mockImplementation(() => {});
  vi.spyOn(model, 'getPlayData').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
});

function show(screenUnderTest: ReactElement, { strict = false } = {}) {
  const app = (
    <AppScope systemViewModel={system} userViewModel={user}>
      <AppNavigator initialRoute={new AppRoute(() => screenUnderTest, { transition: 'none' })} />
    </AppScope>
  );
  return render(strict ? <StrictMode>{app}</StrictMode> : app);
}

const screens = {
  CourseVideoPage: () => <CourseVideoPage model={model} />,
  MyCourseVideoPage: () => <MyCourseVideoPage model={model} id="2" />,
  CourseLivePage: () => <CourseLivePage model={model} id="2" />,
  MyCourseLivePage: () => <MyCourseLivePage model={model} id="2" />,
};

async function openClass(title: string) {
  await userEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
}

const lastPlayRequest = () => vi.mocked(model.getPlayData).mock.lastCall![0] as PlayDataOptions;

describe('chapter lists', () => {
  it.each([
    ['CourseVideoPage', '视频课程暂无数据', { videoClassList: [] }],
    ['MyCourseVideoPage', '我的视频课程暂无数据', { videoClassList: [] }],
    ['CourseLivePage', '直播课程暂无数据', { liveClassList: [] }],
    ['MyCourseLivePage', '我的直播课程暂无数据', { liveClassList: [] }],
  ] as const)('%s shows nothing while loading and "%s" for no classes', (name, message, empty) => {
    show(screens[name]());
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => (model.catalogue.value = catalogueOf('1', undefined, empty)));
    expect(screen.getByText(message)).toBeVisible();
  });

  it('numbers the classes and shows their chapters once opened', async () => {
    show(screens.CourseVideoPage());
    act(() => (model.catalogue.value = catalogueOf('0')));
    const header = screen.getByRole('button', { name: /言语理解与表达/ });
    expect(header).toHaveTextContent(/^01言语理解与表达$/);
    expect(screen.getByRole('button', { name: /数量关系/ })).toHaveTextContent(/^02/);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('逻辑填空')).toBeNull();

    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('逻辑填空')).toHaveStyle({ color: 'rgb(169, 13, 35)' });
    expect(screen.getByText('片段阅读')).toHaveStyle({ color: 'rgb(126, 133, 143)' });
    expect(screen.getByText('视频课   |   25:13', { normalizer: (text) => text })).toBeVisible();
    // Read only: the rows are no buttons.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('shows the study state in the course plan, green once studied', async () => {
    show(screens.MyCourseVideoPage());
    act(() => (model.catalogue.value = catalogueOf('1')));
    await openClass('言语理解与表达');
    expect(screen.getByText('已学完')).toHaveStyle({ color: 'rgb(53, 135, 53)' });
    expect(screen.getByText('未学习')).toHaveStyle({ color: 'rgb(122, 122, 122)' });
  });

  it('plays a lesson of the course plan, one player for two quick taps', async () => {
    show(screens.MyCourseVideoPage());
    act(() => (model.catalogue.value = catalogueOf('1')));
    await openClass('言语理解与表达');
    const row = screen.getByRole('button', { name: /片段阅读/ });
    await userEvent.click(row);
    await userEvent.click(row);
    expect(model.getPlayData).toHaveBeenCalledOnce();
    expect(lastPlayRequest()).toMatchObject({
      accessToken: 'sample-token-20001',
      courseId: '2',
      playId: '102',
      playType: 1,
    });
    act(() => {
      lastPlayRequest().playCallback('片段阅读', '/media/lesson.mp4');
      lastPlayRequest().onSettled?.();
    });
    const player = await screen.findByTestId('course-player');
    const props = JSON.parse(player.dataset.props!) as Record<string, unknown>;
    expect(props).toMatchObject({ url: '/media/lesson.mp4', index: 1, id: '2' });
    expect((props.list as unknown[]).length).toBe(2);
    expect(RouteHelper.navigator.entries).toHaveLength(2);
  });

  it('opens no player for an address that arrives after the list has gone', async () => {
    const { unmount } = show(screens.MyCourseVideoPage());
    act(() => (model.catalogue.value = catalogueOf('1')));
    await openClass('言语理解与表达');
    await userEvent.click(screen.getByRole('button', { name: /片段阅读/ }));
    unmount();
    act(() => lastPlayRequest().playCallback('片段阅读', '/media/lesson.mp4'));
    await act(async () => {});
    expect(RouteHelper.navigator.entries).toHaveLength(1);
  });

  it('lets a lesson be tapped again after its address failed', async () => {
    show(screens.MyCourseVideoPage());
    act(() => (model.catalogue.value = catalogueOf('1')));
    await openClass('言语理解与表达');
    const row = screen.getByRole('button', { name: /逻辑填空/ });
    await userEvent.click(row);
    act(() => lastPlayRequest().onSettled?.());
    await userEvent.click(row);
    expect(model.getPlayData).toHaveBeenCalledTimes(2);
    expect(RouteHelper.navigator.entries).toHaveLength(1);
  });
});

describe('live lists', () => {
  type Expected = { action: 'join' | 'replay' | null; toast: string | null };
  const cases: [string, string, string, Expected][] = [
    ['CourseLivePage', '0', '1', { action: null, toast: '状态0' }],
    ['CourseLivePage', '1', '1', { action: null, toast: '状态1' }],
    ['CourseLivePage', '2', '1', { action: 'join', toast: '状态2' }],
    ['CourseLivePage', '3', '1', { action: null, toast: '状态3' }],
    ['CourseLivePage', '4', '1', { action: 'replay', toast: '状态4' }],
    ['CourseLivePage', '9', '1', { action: null, toast: '状态9' }],
    ['CourseLivePage', '2', '0', { action: null, toast: '请先选购课程' }],
    ['CourseLivePage', '4', '0', { action: null, toast: '请先选购课程' }],
    ['CourseLivePage', '1', '0', { action: null, toast: '请先选购课程' }],
    ['MyCourseLivePage', '0', '1', { action: null, toast: '课程未排课' }],
    ['MyCourseLivePage', '1', '1', { action: null, toast: '课程未开始' }],
    ['MyCourseLivePage', '2', '1', { action: 'join', toast: null }],
    ['MyCourseLivePage', '3', '1', { action: null, toast: '课程已结束' }],
    ['MyCourseLivePage', '4', '1', { action: 'replay', toast: null }],
    ['MyCourseLivePage', '9', '1', { action: null, toast: null }],
  ];

  it.each(cases)('%s: status %s, isBuy %s', async (name, status, isBuy, expected) => {
    show(screens[name as keyof typeof screens]());
    act(() => (model.catalogue.value = catalogueOf(isBuy, [status])));
    await openClass('行测高频考点直播');
    await userEvent.click(screen.getByRole('button', { name: /直播50/ }));
    expect(model.startLive).toHaveBeenCalledTimes(expected.action === 'join' ? 1 : 0);
    expect(model.getPlayData).toHaveBeenCalledTimes(expected.action === 'replay' ? 1 : 0);
    expect(currentToast()?.text ?? null).toBe(expected.toast);
  });

  it('joins with the lesson and the signed-in user', async () => {
    show(screens.MyCourseLivePage());
    act(() => (model.catalogue.value = catalogueOf('1', ['2'])));
    await openClass('行测高频考点直播');
    await userEvent.click(screen.getByRole('button', { name: /直播50/ }));
    expect(model.startLive).toHaveBeenCalledExactlyOnceWith(
      '839250',
      '张晓禾',
      '直播50',
      '6020',
      system,
      'sample-token-20001',
      '2',
      '702',
      '3520',
      '50',
      expect.any(Function),
    );
  });

  it.each([
    ['CourseLivePage', '状态2'],
    ['MyCourseLivePage', null],
  ] as const)(
    '%s joins once for quick taps, and again once the start has settled',
    async (name, toast) => {
      show(screens[name]());
      act(() => (model.catalogue.value = catalogueOf('1', ['2'])));
      await openClass('行测高频考点直播');
      const row = screen.getByRole('button', { name: /直播50/ });
      await userEvent.click(row);
      expect(currentToast()?.text ?? null).toBe(toast);
      dismissToast();
      await userEvent.click(row);
      await userEvent.click(row);
      expect(model.startLive).toHaveBeenCalledOnce();
      expect(currentToast()).toBeNull();

      act(() => vi.mocked(model.startLive).mock.lastCall![10]?.());
      await userEvent.click(row);
      expect(model.startLive).toHaveBeenCalledTimes(2);
      expect(currentToast()?.text ?? null).toBe(toast);
    },
  );

  it.each(['CourseLivePage', 'MyCourseLivePage'] as const)(
    '%s refuses a live lesson without a room',
    async (name) => {
      show(screens[name]());
      act(() => (model.catalogue.value = catalogueOf('1', [live('50', '2', '')])));
      await openClass('行测高频考点直播');
      await userEvent.click(screen.getByRole('button', { name: /直播50/ }));
      expect(model.startLive).not.toHaveBeenCalled();
      expect(currentToast()?.text).toBe('房间号为空,无法进入直播');
    },
  );

  it('replays among the replays of the class, leaving the list as it is', async () => {
    show(screens.CourseLivePage());
    act(() => (model.catalogue.value = catalogueOf('1', ['3', '3', '4', '1', '4'])));
    await openClass('行测高频考点直播');
    await userEvent.click(screen.getByRole('button', { name: /直播54/ }));
    expect(lastPlayRequest()).toMatchObject({ playId: '54', playType: 2, courseId: '2' });
    act(() => lastPlayRequest().playCallback('直播54', '/media/lesson.m3u8'));
    const props = JSON.parse((await screen.findByTestId('course-player')).dataset.props!) as {
      list: { id: string }[];
      index: number;
    };
    expect(props.list.map((l) => l.id)).toEqual(['52', '54']);
    expect(props.index).toBe(1);
    expect(model.catalogue.value?.liveClassList?.[0].chapterList).toHaveLength(5);
  });

  it.each([
    ['CourseLivePage', false],
    ['MyCourseLivePage', false],
    ['CourseLivePage', true],
    ['MyCourseLivePage', true],
  ] as const)(
    '%s ends the live timer on each return to the foreground and when it goes (StrictMode: %s)',
    async (name, strict) => {
      const { unmount } = show(screens[name](), { strict });
      // Development mode's extra unmount and mount is no leaving.
      await act(async () => {});
      expect(model.stopTimer).not.toHaveBeenCalled();
      const report = (isActive: boolean) =>
        act(() => {
          window.dispatchEvent(new CustomEvent(APP_STATE_EVENT, { detail: { isActive } }));
        });
      report(false);
      expect(model.stopTimer).not.toHaveBeenCalled();
      report(true);
      report(true);
      expect(model.stopTimer).toHaveBeenCalledTimes(2);
      expect(model.stopTimer).toHaveBeenLastCalledWith(system);
      unmount();
      await Promise.resolve();
      expect(model.stopTimer).toHaveBeenCalledTimes(3);
      report(true);
      expect(model.stopTimer).toHaveBeenCalledTimes(3);
    },
  );

  it('the catalogue lets its live list go when its sub-tab is left, and makes it again', async () => {
    vi.spyOn(model, 'getGoodsChapters').mockImplementation(() => {});
    show(<CourseCataloguePage model={model} id="2" />);
    act(() => (model.catalogue.value = catalogueOf('1')));
    await userEvent.click(screen.getByRole('tab', { name: '直播课程' }));
    await screen.findByRole('button', { name: /行测高频考点直播/ });
    expect(model.stopTimer).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: '视频课程' }));
    await screen.findByRole('button', { name: /言语理解与表达/ });
    await vi.waitFor(() => expect(model.stopTimer).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('button', { name: /行测高频考点直播/ })).toBeNull();
    expect(model.getGoodsChapters).toHaveBeenCalledTimes(1);
  });

  const chapterScreens = [
    ['the catalogue', () => <CourseCataloguePage model={model} id="2" />],
    [
      'the course plan',
      () => <MyCoursePlan startTime="2026.09.01" endTime="2026.11.30" goodsId="2" title="行测" />,
    ],
  ] as const;
  const noCatalogue = [
    ['a failed read', (api: ReturnType<typeof fakeFetch>) => api.fail('/goods/chapters')],
    ['no catalogue', (api: ReturnType<typeof fakeFetch>) => api.answer('/goods/chapters', null)],
  ] as const;
  it.each(
    chapterScreens.flatMap(([where, make]) =>
      noCatalogue.map(([what, end]) => [where, what, make, end] as const),
    ),
  )(
    '%s after %s says that its chapters failed to load, and loads them again',
    async (_where, _what, make, end) => {
      const api = fakeFetch();
      show(make());
      act(() => end(api));
      expect(screen.getByRole('alert')).toHaveTextContent('课程目录加载失败');
      expect(screen.queryByText(/暂无数据/)).toBeNull();

      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(screen.queryByRole('alert')).toBeNull();
      act(() =>
        api.answer('/goods/chapters', {
          isBuy: '1',
          videoClassList: [{ title: '言语理解与表达', chapterList: [] }],
          liveClassList: [],
        }),
      );
      expect(screen.getByRole('button', { name: /言语理解与表达/ })).toBeVisible();
    },
  );

  it('never shows the room passwords of a lesson', async () => {
    show(screens.MyCourseLivePage());
    act(() => (model.catalogue.value = catalogueOf('1', ['2', '4'])));
    await openClass('行测高频考点直播');
    expect(within(document.body).queryByText(/teacher-secret/)).toBeNull();
    expect(document.body.innerHTML).not.toContain('teacher-secret');
  });
});

// Development mode mounts every effect twice: a controller the first cleanup disposed would
// leave the sub-tabs dead.
describe('sub-tabs under StrictMode', () => {
  it.each([
    ["the course detail's catalogue", () => <CourseCataloguePage model={model} id="2" />],
    [
      'the course plan',
      () => <MyCoursePlan startTime="2026-01-01" endTime="2026-12-31" goodsId="2" title="行测" />,
    ],
  ])('%s switches between its lists and asks for the chapters once', async (_, build) => {
    const chapters = vi
      .spyOn(CourseCenterViewModel.prototype, 'getGoodsChapters')
      .mockImplementation(function (this: CourseCenterViewModel) {
        this.catalogue.value = catalogueOf('1');
      });
    show(build(), { strict: true });
    const videoTab = await screen.findByRole('tab', { name: '视频课程' });
    const liveTab = screen.getByRole('tab', { name: '直播课程' });
    await screen.findByRole('button', { name: /言语理解与表达/ });
    // The label of the list shown is highlighted: the bar draws the other one in grey.
    const unselected = liveTab.style.color;
    expect(videoTab.style.color).not.toBe(unselected);
    const shows = async (tab: HTMLElement, other: HTMLElement, list: RegExp) => {
      await screen.findByRole('button', { name: list });
      await vi.waitFor(() => expect(other.style.color).toBe(unselected));
      expect(tab.style.color).not.toBe(unselected);
      expect(tab).toHaveAttribute('aria-selected', 'true');
      expect(other).toHaveAttribute('aria-selected', 'false');
    };

    await userEvent.click(liveTab);
    await shows(liveTab, videoTab, /行测高频考点直播/);
    expect(screen.queryByRole('button', { name: /言语理解与表达/ })).toBeNull();
    await userEvent.click(videoTab);
    await shows(videoTab, liveTab, /言语理解与表达/);
    // Asked once, not once per mount of development mode.
    expect(chapters).toHaveBeenCalledOnce();
  });
});
