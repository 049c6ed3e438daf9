import { picture } from '../assets.ts';
import { ok, refuse } from '../envelope.ts';
import { AREAS, regionMatches } from '../fixtures/areas.ts';
import {
  CATEGORIES,
  CHAPTERLESS,
  COURSES,
  FLAGS,
  LIVE_STATES,
  LIVE_STATUS_NAMES,
  MEDIA,
  PENDING_MEDIA_CHAPTERS,
  STUDY_SEEDS,
  SYLLABI,
  TEACHERS,
  type CourseFixture,
} from '../fixtures/catalogue.ts';
import { ORDER_SEEDS } from '../fixtures/orders.ts';
import { pageOf } from '../params.ts';
import type { RouteTable } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { DAY, HOUR, MINUTE, chinaClock, dateMinute, dotDate, unixSeconds } from '../time.ts';
import type {
  CourseDetailModel,
  CourseListChildModel,
  GoodsArea,
  LiveChapterListModel,
  OrderCatalogueListModel,
  VideoChapterListModel,
} from '../wire.ts';
import { optionalUser, requireUser, type User } from './account.ts';

interface VideoChapter {
  id: string;
  index: number;
  name: string;
  seconds: number;
  freePlay: boolean;
  url: string;
  resourceId: string;
  packageId: string;
  courseCode: string;
}

type LiveState = (typeof LIVE_STATES)[number][number];

interface LiveLesson {
  id: string;
  liveClassId: string;
  name: string;
  state: LiveState;
  /** Null while the lesson is not scheduled. */
  start: number | null;
  roomId: string;
  resourceId: string;
  packageId: string;
  section: number;
}

export interface CourseRecord {
  fixture: CourseFixture;
  start: number;
  end: number;
  videoClasses: {
    title: string;
    resourceId: string;
    packageId: string;
    chapters: VideoChapter[];
  }[];
  liveClasses: { title: string; resourceId: string; packageId: string; lessons: LiveLesson[] }[];
  createdAt: number;
}

/** One sitting at a lesson: a study log, reported again and again under its log id. */
interface StudySession {
  userId: string;
  /** "1" recorded video, "2" live replay, "3" live class. */
  playType: string;
  playId: string;
  studied: number;
  position: number;
}

interface CourseState {
  courses: CourseRecord[];
  byId: Map<string, CourseRecord>;
  /** "<userId>:<courseId>" of every bought course. */
  purchases: Set<string>;
  sessions: Map<string, StudySession>;
  logSeq: number;
}

function buildCourse(fixture: CourseFixture, now: number): CourseRecord {
  const n = Number(fixture.id);
  const packageId = String(700 + n);
  const syllabus = SYLLABI[fixture.syllabus];
  const teacher = TEACHERS[fixture.teachers[0]];
  return {
    fixture,
    start: now + fixture.startDay * DAY,
    end: now + fixture.endDay * DAY,
    createdAt: now - 90 * DAY,
    videoClasses: syllabus.video.map((cls, ci) => {
      const resourceId = String(3000 + n * 10 + ci);
      return {
        title: cls.title,
        resourceId,
        packageId,
        chapters: cls.chapters.map((name, i) => ({
          id: String(10000 + n * 100 + ci * 10 + i),
          index: i,
          name,
          seconds: 1500 + ((n * 7 + ci * 5 + i * 3) % 20) * 60 + ((i * 13 + n) % 60),
          freePlay: ci === 0 && i === 0,
          url: (ci + i) % 2 === 0 ? MEDIA.hls : MEDIA.mp4,
          resourceId,
          packageId,
          courseCode: `KC${String(n).padStart(3, '0')}-${ci + 1}-${i + 1}`,
        })),
      };
    }),
    liveClasses: syllabus.live.map((cls, ci) => {
      const resourceId = String(3500 + n * 10 + ci);
      const states = LIVE_STATES[ci % LIVE_STATES.length];
      return {
        title: cls.title,
        resourceId,
        packageId,
        lessons: cls.lessons.map((name, i): LiveLesson => {
          const state = states[i % states.length];
          // Evening classes at 19:30, except the one that is on the air right now.
          const start = {
            '4': chinaClock(now - (6 - i) * DAY, 19, 30),
            '3': chinaClock(now - DAY, 19, 30),
            '2': now - 30 * MINUTE,
            '1': chinaClock(now + (2 + ci + i) * DAY, 19, 30),
            '0': null,
          }[state];
          return {
            id: String(50000 + n * 100 + ci * 10 + i),
            liveClassId: String(6000 + n * 10 + ci),
            name: `${name}（${teacher.teacher_name}）`,
            state,
            start,
            roomId: state === '0' ? '' : String(83920000 + n * 100 + ci * 10 + i),
            resourceId,
            packageId,
            section: i + 1,
          };
        }),
      };
    }),
  };
}

function courseState(store: SampleStore): CourseState {
  return store.area('course', () => {
    const now = store.now();
    const courses = COURSES.map((c) => buildCourse(c, now));
    const state: CourseState = {
      courses,
      byId: new Map(courses.map((c) => [c.fixture.id, c])),
      purchases: new Set(
        ORDER_SEEDS.filter((o) => o.status === '2').map((o) => `${o.userId}:${o.courseId}`),
      ),
      sessions: new Map(),
      logSeq: 0,
    };
    for (const seed of STUDY_SEEDS) {
      const chapter = state.byId.get(seed.courseId)!.videoClasses[seed.classIndex].chapters[
        seed.chapterIndex
      ];
      const seconds = Math.round(chapter.seconds * seed.watched);
      state.sessions.set(String(900000 + ++state.logSeq), {
        userId: seed.userId,
        playType: '1',
        playId: chapter.id,
        studied: seconds,
        position: seconds,
      });
    }
    return state;
  });
}

export function findCourse(store: SampleStore, id: string): CourseRecord | undefined {
  return courseState(store).byId.get(id);
}

export function hasBought(store: SampleStore, user: User | null, courseId: string): boolean {
  return user !== null && courseState(store).purchases.has(`${user.userId}:${courseId}`);
}

/** Opens a course to a user, once its order is paid (or free). */
export function grantCourse(store: SampleStore, userId: string, courseId: string): void {
  courseState(store).purchases.add(`${userId}:${courseId}`);
}

const flagList = (c: CourseFixture) => c.flags.map((id) => ({ ...FLAGS[id] }));
const teacherList = (c: CourseFixture) => c.teachers.map((id) => ({ ...TEACHERS[id] }));
const coursePicture = (c: CourseFixture) => picture('course', c.id, c.title);

function listItem(course: CourseRecord): CourseListChildModel {
  const c = course.fixture;
  return {
    id: c.id,
    title: c.title,
    subtitle: c.subtitle,
    start_time: dotDate(course.start),
    end_time: dotDate(course.end),
    test_hours: c.testHours,
    sale_price: c.salePrice,
    price_str: c.priceStr,
    picurl: coursePicture(c),
    flagList: flagList(c),
    teacherList: teacherList(c),
  };
}

function detail(course: CourseRecord, bought: boolean): CourseDetailModel {
  const c = course.fixture;
  return {
    title: c.title,
    id: c.id,
    subtitle: c.subtitle,
    price_type: c.priceType,
    sale_price: c.salePrice,
    price_str: c.priceStr,
    start_time: dotDate(course.start),
    end_time: dotDate(course.end),
    picurl: coursePicture(c),
    test_hours: c.testHours,
    class_format: c.classFormat,
    introduction: [
      `<p><img src="${picture('article', `course-${c.id}`, c.title)}" alt="" style="max-width:100%"/></p>`,
      `<h3>课程介绍</h3><p>${c.title}：${c.subtitle}。共${c.testHours}课时，授课方式为${c.classFormat}。</p>`,
      `<h3>课程亮点</h3><ul>${c.highlights.map((h) => `<li>${h}</li>`).join('')}</ul>`,
      `<h3>授课老师</h3><p>${c.teachers.map((t) => TEACHERS[t].teacher_name).join('、')}</p>`,
    ].join(''),
    guidance: [
      '<h3>学习指导</h3><ol>',
      '<li>按目录顺序学习录播课，每节课后完成配套练习。</li>',
      '<li>直播课前请预习讲义，直播结束后可观看回放。</li>',
      '<li>学习中遇到问题，可在班级群向班主任提问。</li>',
      '</ol>',
    ].join(''),
    isBuy: bought ? '1' : '0',
    flagList: flagList(c),
    teacherList: teacherList(c),
    priceList: c.prices.map((p) => ({ ...p })),
  };
}

function progressOf(
  state: CourseState,
  userId: string | undefined,
  playTypes: string[],
  playId: string,
) {
  let studied = 0;
  let position = 0;
  let any = false;
  for (const s of state.sessions.values()) {
    if (s.userId !== userId || s.playId !== playId || !playTypes.includes(s.playType)) continue;
    any = true;
    studied += s.studied;
    position = Math.max(position, s.position);
  }
  return { any, studied, position };
}

const clock = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

function catalogue(
  state: CourseState,
  course: CourseRecord,
  user: User | null,
): OrderCatalogueListModel {
  const userId = user?.userId;
  const bought = user !== null && state.purchases.has(`${user.userId}:${course.fixture.id}`);
  const teacher = TEACHERS[course.fixture.teachers[0]];
  const without = CHAPTERLESS[course.fixture.id];
  return {
    videoClassList: (without === 'video' ? [] : course.videoClasses).map((cls) => ({
      title: cls.title,
      resource_id: cls.resourceId,
      package_id: cls.packageId,
      chapterList: cls.chapters.map((ch): VideoChapterListModel => {
        const p = progressOf(state, userId, ['1'], ch.id);
        const percent = Math.min(100, Math.round((p.position / ch.seconds) * 100));
        return {
          duration: clock(ch.seconds),
          courseCode: ch.courseCode,
          study_time: String(p.studied),
          name: ch.name,
          id: ch.id,
          sort: String(ch.index + 1),
          type: '1',
          freePlay: ch.freePlay ? '1' : '0',
          total_time: String(ch.seconds),
          study_status: !p.any ? '未学习' : percent >= 95 ? '已学完' : `已学${percent}%`,
          is_study: p.any ? '1' : '0',
          resource_id: ch.resourceId,
          package_id: ch.packageId,
        };
      }),
    })),
    liveClassList: (without === 'live' ? [] : course.liveClasses).map((cls) => ({
      title: cls.title,
      resource_id: cls.resourceId,
      package_id: cls.packageId,
      chapterList: cls.lessons.map((lesson): LiveChapterListModel => {
        const p = progressOf(state, userId, ['2', '3'], lesson.id);
        const end = lesson.start === null ? null : lesson.start + 2 * HOUR;
        return {
          id: lesson.id,
          live_class_id: lesson.liveClassId,
          live_name: lesson.name,
          class_pic: picture('course', `live-${lesson.liveClassId}`, cls.title),
          max_nums: '500',
          introduction: `<p>${lesson.name}：${cls.title}第${lesson.section}讲。</p>`,
          remark: '',
          status: '1',
          start_time: lesson.start === null ? '待定' : dateMinute(lesson.start),
          end_time: end === null ? '' : dateMinute(end),
          room_id: lesson.roomId,
          section_id: String(lesson.section),
          video_url: lesson.state === '4' ? MEDIA.hls : '',
          teacher_id: teacher.id,
          schedule_time: lesson.start === null ? '' : dateMinute(lesson.start),
          add_time: unixSeconds(course.createdAt),
          update_time: unixSeconds(course.createdAt + DAY),
          add_ip: '10.0.3.21',
          update_ip: '10.0.3.21',
          operator_id: '7',
          teacher_name: teacher.teacher_name,
          mobile: '',
          play_status: lesson.state,
          statusName: LIVE_STATUS_NAMES[lesson.state],
          resource_id: lesson.resourceId,
          package_id: lesson.packageId,
          is_study: p.any ? '1' : '0',
          study_status: p.any ? '已观看' : '未观看',
        };
      }),
    })),
    isBuy: bought ? '1' : '0',
  };
}

function requireCourse(store: SampleStore, id: string): CourseRecord {
  const course = findCourse(store, id);
  if (!course) refuse('课程不存在或已下架');
  return course;
}

/** Whether a course belongs to the chosen category, subject and region ("" matches all). */
function inFilter(c: CourseFixture, classId: string, lessonId: string, areaId = ''): boolean {
  return (
    (classId === '' || c.classId === classId) &&
    (lessonId === '' || c.lessonId === lessonId) &&
    regionMatches(c.area, areaId)
  );
}

const digits = (value: string, key: string): number => {
  if (!/^\d+$/.test(value)) refuse(`请求参数错误(${key})`, '10002');
  return Number(value);
};

export const courseRoutes: RouteTable = {
  '/goods/list': (ctx) => {
    const { params } = ctx;
    const classId = params.text('class_id');
    const lessonId = params.text('lesson_id');
    const areaId = params.text('area_id');
    const recommendedOnly = params.text('is_recommend') === '1';
    const title = params.text('title');
    const paging = params.paging();
    const found = courseState(ctx.store).courses.filter(({ fixture: c }) => {
      if (!inFilter(c, classId, lessonId, areaId)) return false;
      if (recommendedOnly && !c.recommended) return false;
      return title === '' || c.title.includes(title) || c.subtitle.includes(title);
    });
    return ok(pageOf(found, paging).map(listItem));
  },

  '/goods/my_list': (ctx) => {
    const { params } = ctx;
    const classId = params.text('class_id');
    const lessonId = params.text('lesson_id');
    const paging = params.paging();
    const user = requireUser(ctx);
    const state = courseState(ctx.store);
    const found = state.courses.filter(
      ({ fixture: c }) =>
        state.purchases.has(`${user.userId}:${c.id}`) && inFilter(c, classId, lessonId),
    );
    return ok(pageOf(found, paging).map(listItem));
  },

  '/goods/categorys': () => ok(structuredClone(CATEGORIES)),

  '/goods/area': (ctx) => {
    const parent = ctx.params.text('parentCodeId');
    return ok(
      AREAS.filter((a) => a.parent === parent).map((a): GoodsArea => ({
        codeId: a.code === '' ? null : a.code,
        positionName: a.name,
        userLevelId: a.level,
      })),
    );
  },

  '/goods/detail': (ctx) => {
    const id = ctx.params.required('id');
    const user = optionalUser(ctx);
    const course = requireCourse(ctx.store, id);
    return ok(detail(course, hasBought(ctx.store, user, id)));
  },

  '/goods/chapters': (ctx) => {
    const id = ctx.params.required('goods_id');
    const user = optionalUser(ctx);
    const course = requireCourse(ctx.store, id);
    return ok(catalogue(courseState(ctx.store), course, user));
  },

  '/goods/video_play': (ctx) => {
    const { params, store } = ctx;
    const courseId = params.required('goods_id');
    const playType = params.number('play_type');
    const playId = params.required('play_id');
    if (playType !== 1 && playType !== 2) refuse('请求参数错误(play_type)', '10002');
    const user = requireUser(ctx);
    const course = requireCourse(store, courseId);
    const bought = hasBought(store, user, courseId);
    if (playType === 1) {
      const chapter = course.videoClasses.flatMap((c) => c.chapters).find((c) => c.id === playId);
      if (!chapter) refuse('课程章节不存在');
      if (!bought && !chapter.freePlay) refuse('请先购买课程');
      const url = PENDING_MEDIA_CHAPTERS.has(chapter.id) ? '' : chapter.url;
      return ok({ name: chapter.name, video_url: url });
    }
    const lesson = course.liveClasses.flatMap((c) => c.lessons).find((l) => l.id === playId);
    if (!lesson) refuse('课程章节不存在');
    if (!bought) refuse('请先购买课程');
    if (lesson.state !== '4') refuse('回放暂未生成');
    return ok({ name: lesson.name, video_url: MEDIA.hls });
  },

  '/goods/study': (ctx) => {
    const { params, store } = ctx;
    const logId = params.text('log_id');
    const courseId = params.required('goods_id');
    params.text('resource_id');
    params.text('package_id');
    const playId = params.required('play_id');
    const playType = params.required('play_type');
    const studyTime = digits(params.text('study_time'), 'study_time');
    const videoTime = digits(params.text('video_time'), 'video_time');
    if (!['1', '2', '3'].includes(playType)) refuse('请求参数错误(play_type)', '10002');
    const user = requireUser(ctx);
    const course = requireCourse(store, courseId);
    const chapter =
      playType === '1'
        ? course.videoClasses.flatMap((c) => c.chapters).find((c) => c.id === playId)
        : course.liveClasses.flatMap((c) => c.lessons).find((l) => l.id === playId);
    if (!chapter) refuse('课程章节不存在');
    const free = playType === '1' && (chapter as VideoChapter).freePlay;
    if (!hasBought(store, user, courseId) && !free) refuse('请先购买课程');

    const state = courseState(store);
    let id = logId;
    let session = state.sessions.get(logId);
    if (!session || session.userId !== user.userId || session.playId !== playId) {
      id = String(900000 + ++state.logSeq);
      session = { userId: user.userId, playType, playId, studied: 0, position: 0 };
      state.sessions.set(id, session);
    }
    // The player reports the running total of its sitting; a live class 30 seconds a time.
    session.studied = playType === '3' ? session.studied + studyTime : studyTime;
    session.position = Math.max(session.position, videoTime);
    return ok({ log_id: id });
  },
};
