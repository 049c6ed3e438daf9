// Every screen's loading path against every kind of broken answer: the load must end in the
// path's failure state (the screens show it with a way to load again), never keep waiting or
// pass for a success, and whatever text it leaves for the user is the app's Chinese.
import type { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import type { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../sample-api/node.ts';
import type { Failure } from '../../sample-api/store.ts';
import { call, ORIGIN, RICH } from '../../sample-api/testing.ts';
import { UserLoginData } from '../model/entity/UserLoginData';
import { ConfigService } from '../model/service/ConfigService';
import { CourseCenterService } from '../model/service/CourseCenterService';
import { SystemService } from '../model/service/SystemService';
import { JsonFileStore } from '../platform/JsonFileStore';
import { MemoryFiles } from '../platform/MemoryFiles';
import { currentToast, dismissToast } from '../platform/toast';
import { AddressViewModel } from './address/AddressViewModel';
import { AreaViewModel } from './AreaViewModel';
import { CategoryViewModel } from './CategoryViewModel';
import { CourseCenterViewModel } from './course/CourseCenterViewModel';
import { CourseListViewModel } from './course/CourseListViewModel';
import { MyCourseListViewModel } from './course/MyCourseListViewModel';
import { ExamViewModel } from './exam/ExamViewModel';
import { MyExamViewModel } from './exam/MyExamViewModel';
import { NewsViewModel } from './news/NewsViewModel';
import { OrderDetailModel } from './order/OrderDetailModel';
import { OrderViewModel } from './order/OrderViewModel';
import { SearchViewModel } from './SearchViewModel';
import { SystemViewModel } from './SystemViewModel';
import { MyTestViewModel } from './text/MyTestViewModel';
import { QuestionViewModel } from './text/QuestionViewModel';
import { ReportViewModel } from './text/ReportViewModel';
import { TestViewModel } from './text/TestViewModel';
import { UserViewModel } from './user/UserViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterAll(api.close);

let system: SystemViewModel;
let user: UserViewModel;
beforeEach(async () => {
  JsonFileStore.forgetInstances();
  for (const level of ['log', 'debug', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
  system = new SystemViewModel(
    new SystemService({ files: new MemoryFiles() }),
    new ConfigService(),
  );
  await system.init(() => {});
  user = new UserViewModel(system);
  user.user = UserLoginData.fromJson({ userId: '20001', access_token: RICH.token });
});
afterEach(() => {
  api.reset();
  dismissToast();
});

/** How a load ended: "failed", "failed: " and the text the user is shown, or "loaded". */
type Ending = string;
/** Starts one load; the probe tells how it ended, or null while it has not. */
type Load = () => () => Ending | null;

interface LoadingPath {
  name: string;
  path: string;
  /** What the answer should be: a page or list of records, or one record. */
  shape: 'list' | 'record';
  /** A key of the record (or of each listed record) that never holds a number. */
  typedKey: string;
  load: Load;
}

const failedWith = (text: string | null): Ending => (text ? `failed: ${text}` : 'failed');

/** A paged list as its list view drives it: the refresh ends, successfully or not. */
function pagedList(make: () => CommonListNotifier<unknown>): Load {
  return () => {
    let ended: Ending | null = null;
    make().doRefresh(
      (success) => (ended = success ? 'loaded' : 'failed'),
      () => {},
    );
    return () => ended;
  };
}

/** A view model whose failure is a flag, and whose success is something to show. */
function flagged<M>(make: () => M, failed: (m: M) => boolean, loaded: (m: M) => boolean): Load {
  return () => {
    const model = make();
    return () => (failed(model) ? 'failed' : loaded(model) ? 'loaded' : null);
  };
}

/** A model that keeps the failure's text for its page. */
function withText<M extends ChangeNotifier>(
  make: () => M,
  text: (m: M) => string | null,
  loaded: (m: M) => boolean,
): Load {
  return () => {
    const model = make();
    return () => {
      const shown = text(model);
      return shown !== null ? failedWith(shown) : loaded(model) ? 'loaded' : null;
    };
  };
}

const paths: LoadingPath[] = [
  // The paged lists.
  ...(
    [
      ['news list', '/news/list', () => new NewsViewModel()],
      ['course tab list', '/goods/list', () => new CourseListViewModel()],
      [
        '我的课程',
        '/goods/my_list',
        () => {
          const list = new MyCourseListViewModel();
          list.accessToken = RICH.token;
          return list;
        },
      ],
      ['mock exams', '/practice/list', () => new ExamViewModel(user)],
      ['我的模考', '/practice/my_list', () => new MyExamViewModel(user)],
      ['evaluations', '/evaluation/list', () => new TestViewModel(user)],
      ['我的测评', '/evaluation/my_list', () => new MyTestViewModel(user)],
      ['orders list', '/order/list', () => new OrderViewModel(user)],
    ] as const
  ).map(([name, path, make]): LoadingPath => ({
    name,
    path,
    shape: 'list',
    typedKey: 'title',
    load: pagedList(make as () => CommonListNotifier<unknown>),
  })),
  {
    name: 'course categories',
    path: '/goods/categorys',
    shape: 'list',
    typedKey: 'class_name',
    load: flagged(
      () => new CategoryViewModel(),
      (m) => m.failed.value,
      (m) => m.categories.value.length > 0,
    ),
  },
  {
    name: 'regions, top level',
    path: '/goods/area',
    shape: 'list',
    typedKey: 'positionName',
    load: flagged(
      () => new AreaViewModel(system, () => {}),
      (m) => m.provincesFailed.value,
      (m) => m.areaName.value !== '',
    ),
  },
  {
    name: 'address list',
    path: '/member/address',
    shape: 'list',
    typedKey: 'fullname',
    load: flagged(
      () => {
        const model = new AddressViewModel(user);
        model.getAddress('');
        return model;
      },
      (m) => m.listState.value === 'failed',
      (m) => m.listState.value === 'read',
    ),
  },
  {
    name: 'search results (news)',
    path: '/news/list',
    shape: 'list',
    typedKey: 'title',
    load: flagged(
      () => {
        const model = new SearchViewModel();
        model.search('申论');
        return model;
      },
      (m) => m.failed.value,
      (m) => m.newsList.value.length > 0,
    ),
  },
  {
    name: 'news detail',
    path: '/news/detail',
    shape: 'record',
    typedKey: 'content',
    load: flagged(
      () => {
        const model = new NewsViewModel();
        model.newsDetail('201');
        return model;
      },
      (m) => m.detailFailed.value,
      (m) => m.content.value !== null,
    ),
  },
  {
    // The detail page shows the failure's message, or its own text for an answer without one.
    name: 'course detail',
    path: '/goods/detail',
    shape: 'record',
    typedKey: 'title',
    load: () => {
      let ended: Ending | null = null;
      new CourseCenterService().getGoodsDetail(
        '2',
        RICH.token,
        (detail) => (ended = detail ? 'loaded' : failedWith(null)),
        (_status, message) => (ended = failedWith(message)),
      );
      return () => ended;
    },
  },
  {
    name: 'course catalogue',
    path: '/goods/chapters',
    shape: 'record',
    typedKey: 'isBuy',
    load: flagged(
      () => {
        const model = new CourseCenterViewModel();
        model.getGoodsChapters(RICH.token, '2');
        return model;
      },
      (m) => m.catalogueFailed.value,
      (m) => m.catalogue.value !== null,
    ),
  },
  {
    // What the player's loading ends with: the player, or a toast.
    name: 'lesson play data',
    path: '/goods/video_play',
    shape: 'record',
    typedKey: 'video_url',
    load: () => {
      let ended: Ending | null = null;
      new CourseCenterViewModel().getPlayData({
        accessToken: RICH.token,
        courseId: '2',
        playId: '10231',
        playType: 1,
        playCallback: () => (ended = 'loaded'),
        onSettled: () => (ended ??= failedWith(currentToast()?.text ?? null)),
      });
      return () => ended;
    },
  },
  {
    name: 'mock-exam paper',
    path: '/practice/questions',
    shape: 'record',
    typedKey: 'questions',
    load: withText(
      () => {
        const model = new QuestionViewModel('103', user);
        model.getExamData();
        return model;
      },
      (m) => m.loadError,
      (m) => m.paper !== null,
    ),
  },
  {
    name: 'mock-exam report',
    path: '/practice/report',
    shape: 'record',
    typedKey: 'title',
    load: withText(
      () => {
        const model = new ReportViewModel('105', user);
        model.examReport();
        return model;
      },
      (m) => m.failure,
      (m) => m.report.value !== null,
    ),
  },
  {
    name: 'order detail',
    path: '/order/detail',
    shape: 'record',
    typedKey: 'title',
    load: flagged(
      () => {
        const model = new OrderDetailModel(user);
        void call<{ order_code: string }[]>('/order/list', {
          access_token: RICH.token,
          order_status: '0',
          page: '1',
          pageSize: '10',
        }).then((orders) => model.getOrderDetail(orders.data[0]!.order_code));
        return model;
      },
      (m) => m.failed.value,
      (m) => m.orderDetail.value !== null,
    ),
  },
];

type Broken = (path: LoadingPath) => Failure | 'drop';

const brokenAnswers: [string, Broken][] = [
  ['HTTP 500', () => ({ kind: 'http', code: 500 })],
  ['HTTP 404', () => ({ kind: 'http', code: 404 })],
  ['HTTP 302', () => ({ kind: 'http', code: 302 })],
  ['a body that is not JSON', () => ({ kind: 'notJson' })],
  [
    'truncated JSON',
    () => ({
      kind: 'http',
      code: 200,
      body: '{"status":"100","msg":"success","data":[{"id":"1"',
      contentType: 'application/json; charset=utf-8',
    }),
  ],
  ['a refusal', () => ({ kind: 'status', status: '10003', msg: '系统繁忙,请稍后再试' })],
  ['data null', () => ({ kind: 'data', data: null })],
  ['data a text', () => ({ kind: 'data', data: 'oops' })],
  ['data a number', () => ({ kind: 'data', data: 7 })],
  // A record where a list belongs, and the other way round.
  ['data of the other shape', (p) => ({ kind: 'data', data: p.shape === 'list' ? {} : [{}] })],
  ['a list holding null', () => ({ kind: 'data', data: [null] })],
  ['a list holding a number', () => ({ kind: 'data', data: [5] })],
  ['a number where none belongs', (p) => ({ kind: 'fields', fields: { [p.typedKey]: 7 } })],
  ['a dropped connection', () => 'drop'],
];

/** A text for users is Chinese; a decoder's or a developer's English must not get through. */
const forUsers = (text: string) =>
  /\p{Script=Han}/u.test(text) &&
  !/\b(expected|received|invalid|undefined|null|object|string|number|list)\b/i.test(text);

/** Runs one load against one broken answer, to its end (or until it is clear none comes). */
async function endingOf(path: LoadingPath, broken: Broken): Promise<string> {
  const failure = broken(path);
  if (failure === 'drop') {
    api.server.use(
      http.post(`${ORIGIN}/product-api${path.path}`, () => HttpResponse.error(), { once: true }),
    );
  } else {
    api.store.failNext(path.path, failure);
  }
  const probe = path.load();
  let ended: Ending | null = null;
  try {
    await vi.waitFor(
      () => {
        ended = probe();
        if (ended === null) throw new Error('still loading');
      },
      { timeout: 1500, interval: 10 },
    );
  } catch {
    return 'never ends';
  }
  const ending = ended as unknown as Ending;
  if (ending === 'failed' || (ending.startsWith('failed: ') && forUsers(ending.slice(8)))) {
    return 'failed';
  }
  return ending;
}

describe('a broken answer to a screen’s loading path', () => {
  it.each(paths)('$name ($path) ends failed, in the app’s words', async (path) => {
    const endings: Record<string, string> = {};
    for (const [name, broken] of brokenAnswers) {
      endings[name] = await endingOf(path, broken);
      api.reset();
      dismissToast();
    }
    expect(endings).toEqual(Object.fromEntries(brokenAnswers.map(([name]) => [name, 'failed'])));
  });

  it.each(paths)('$name ($path) loads from a sound answer', async (path) => {
    // The table above is worth only as much as its loads: each one also succeeds.
    const probe = path.load();
    await vi.waitFor(() => expect(probe()).toBe('loaded'), { timeout: 3000 });
  });
});
