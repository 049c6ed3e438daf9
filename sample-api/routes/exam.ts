import { ok, refuse } from '../envelope.ts';
import { regionMatches } from '../fixtures/areas.ts';
import {
  EVALUATIONS,
  EVALUATION_SEEDS,
  EXAMS,
  EXAM_SEEDS,
  examIntroduction,
  type EvaluationFixture,
  type ExamFixture,
  type SubmissionSeed,
} from '../fixtures/exams.ts';
import {
  KIND_NAMES,
  MATERIALS,
  MODULES,
  PAPERS,
  QUESTIONS,
  type PaperKey,
  type QuestionFixture,
} from '../fixtures/papers.ts';
import { pageOf, type Params } from '../params.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { dateTime, durationText, unixSeconds } from '../time.ts';
import type { Exam, Questions, TestData, TestList, TestReport } from '../wire.ts';
import { optionalUser, requireUser, type User } from './account.ts';

interface Submission {
  answers: Map<string, string | null>;
  useSeconds: number;
  handedAt: number;
  /** The teacher's marking; absent until an exam marked by hand has been marked. */
  marking?: Record<string, { score: number; comment: string }>;
  /** Handed in while the paper had no points set: nothing scores. */
  unscored?: boolean;
}

interface ExamRecord {
  fixture: ExamFixture;
  signup: [number, number];
  exam: [number, number];
}

interface ExamState {
  exams: ExamRecord[];
  /** "<userId>:<examId>" → when the user signed up. */
  signups: Map<string, number>;
  /** "<userId>:<paperId>" → the handed-in answers (paper ids are unique over both kinds). */
  submissions: Map<string, Submission>;
  /** "<userId>:<evaluationId>" → when the user last opened the evaluation. */
  opened: Map<string, number>;
}

const key = (userId: string, id: string) => `${userId}:${id}`;

function fromSeed(seed: SubmissionSeed, now: number): Submission {
  return {
    answers: new Map(Object.entries(seed.answers)),
    useSeconds: seed.useSeconds,
    handedAt: now - seed.handedAgo,
    marking: seed.marking,
    unscored: seed.unscored,
  };
}

function examState(store: SampleStore): ExamState {
  return store.area('exam', () => {
    const now = store.now();
    const state: ExamState = {
      exams: EXAMS.map((fixture) => ({
        fixture,
        signup: [now + fixture.signup[0], now + fixture.signup[1]],
        exam: [now + fixture.exam[0], now + fixture.exam[1]],
      })),
      signups: new Map(),
      submissions: new Map(),
      opened: new Map(),
    };
    for (const seed of EXAM_SEEDS) {
      const record = state.exams.find((e) => e.fixture.id === seed.examId)!;
      state.signups.set(key(seed.userId, seed.examId), record.signup[0]);
      if (seed.submission) {
        state.submissions.set(key(seed.userId, seed.examId), fromSeed(seed.submission, now));
      }
    }
    for (const seed of EVALUATION_SEEDS) {
      state.opened.set(
        key(seed.userId, seed.evaluationId),
        now - (seed.submission?.handedAgo ?? 0),
      );
      if (seed.submission) {
        state.submissions.set(key(seed.userId, seed.evaluationId), fromSeed(seed.submission, now));
      }
    }
    return state;
  });
}

const questionsOf = (paper: PaperKey): QuestionFixture[] =>
  PAPERS[paper].map((id) => QUESTIONS[id]);

const paperScore = (paper: PaperKey) => questionsOf(paper).reduce((sum, q) => sum + q.score, 0);

/** A score as the server writes it: "62.5", "100". */
const scoreText = (n: number) => String(Math.round(n * 10) / 10);

function paperOf(paper: PaperKey): TestData {
  const questions = questionsOf(paper);
  const modules = [...new Set(questions.map((q) => q.module))];
  return {
    questions: questions.map((q, i): Questions => ({
      id: q.id,
      title: q.title,
      content: null,
      parent_id: q.material ?? '0',
      parent_title_content: q.material ? MATERIALS[q.material] : null,
      score: scoreText(q.score),
      question_type_id: q.kind,
      question_type_name: q.kindName ?? KIND_NAMES[q.kind],
      right_option: q.right,
      options: q.options.map(([flag, content]) => ({ content, flag })),
      question_no: String(i + 1),
    })),
    paper_module: modules.map((m, i) => {
      const inModule = questions.filter((q) => q.module === m);
      return {
        paper_model_info_id: String(i + 1),
        title: MODULES[m].title,
        question_nums: String(inModule.length),
        score: scoreText(inModule.reduce((sum, q) => sum + q.score, 0)),
        remark: MODULES[m].remark,
      };
    }),
  };
}

/** How one answer scores: unanswered, wrong or right, and the points it earns. */
function mark(q: QuestionFixture, answer: string | null | undefined, submission: Submission) {
  if (answer === null || answer === undefined) return { outcome: 'none' as const, points: 0 };
  if (submission.marking) {
    const points = submission.marking[q.id]?.score ?? 0;
    return { outcome: points >= q.score ? ('right' as const) : ('wrong' as const), points };
  }
  // Scored at once: an open answer earns its points when it says anything; a multiple
  // choice is right when it names exactly the right options, in any order.
  const right =
    q.kind === '4'
      ? answer.trim() !== ''
      : q.kind === '2'
        ? [...new Set(answer)].sort().join('') === q.right && answer.length === q.right.length
        : answer === q.right;
  return right
    ? { outcome: 'right' as const, points: q.score }
    : { outcome: 'wrong' as const, points: 0 };
}

function report(
  title: string,
  paper: PaperKey,
  submission: Submission,
  figures: { participants: number; maxScore: number; avgScore: number; difficulty: string },
): TestReport {
  const questions = questionsOf(paper);
  const marks = questions.map((q) => {
    const marked = mark(q, submission.answers.get(q.id), submission);
    return { q, ...marked, points: submission.unscored ? 0 : marked.points };
  });
  const total = submission.unscored ? 0 : paperScore(paper);
  const score = marks.reduce((sum, m) => sum + m.points, 0);
  const count = (outcome: string) => marks.filter((m) => m.outcome === outcome).length;
  const right = count('right');
  const percent = (part: number, whole: number) =>
    String(whole === 0 ? 0 : Math.round((part / whole) * 100));
  const beat =
    total === 0
      ? 0
      : Math.min(99, Math.max(1, Math.round(50 + ((score - figures.avgScore) / total) * 100)));
  const handTime = dateTime(submission.handedAt);
  return {
    title,
    exam_nums: String(figures.participants),
    hand_time: handTime,
    exam_time: handTime,
    score: scoreText(score),
    paper_score: scoreText(total),
    percent: percent(score, total),
    difficulty: figures.difficulty,
    max_score: scoreText(total === 0 ? 0 : Math.max(figures.maxScore, score)),
    avg_score: scoreText(total === 0 ? 0 : figures.avgScore),
    beat_percent: String(beat),
    right_percent: percent(right, questions.length),
    all_question_nums: String(questions.length),
    right_question_nums: String(right),
    wrong_question_nums: String(count('wrong')),
    no_answer_nums: String(count('none')),
    use_time: durationText(submission.useSeconds),
    knowledgeList: [...new Set(questions.map((q) => q.module))].map((m) => {
      const inModule = marks.filter(({ q }) => q.module === m);
      const rightInModule = inModule.filter((x) => x.outcome === 'right').length;
      return {
        title: MODULES[m].title,
        all_nums: String(inModule.length),
        right_nums: String(rightInModule),
        right_percent: percent(rightInModule, inModule.length),
      };
    }),
    answerList: marks.map(({ q, points }) => ({
      title: q.title.replace(/<[^>]*>/g, ''),
      question_score: scoreText(submission.unscored ? 0 : q.score),
      score: scoreText(points),
    })),
    subjectiveList: marks
      .filter(({ q }) => q.kind === '4')
      .map(({ q }) => ({
        title: q.title,
        student_answers: submission.answers.get(q.id) ?? '未作答',
        teacher_comments:
          submission.marking?.[q.id]?.comment ?? '系统已按作答情况给分，请对照参考答案自查。',
        analysis: q.analysis,
      })),
  };
}

/** What a user's mock exam looks like in the lists: the server's side of the status rule. */
function examItem(state: ExamState, record: ExamRecord, user: User | null, now: number): Exam {
  const e = record.fixture;
  const signedUp = user !== null && state.signups.has(key(user.userId, e.id));
  const submission = user ? state.submissions.get(key(user.userId, e.id)) : undefined;
  const reportReady = submission !== undefined && (e.reportType === '2' || !!submission.marking);
  let status = '0';
  if (signedUp) {
    if (submission) status = reportReady ? '3' : '10';
    else if (now < record.exam[0]) status = '1';
    else if (now <= record.exam[1]) status = '2';
    else status = '3';
  }
  return {
    id: e.id,
    title: e.title,
    is_done: submission ? '1' : '0',
    introduction: examIntroduction(e, paperScore(e.paper), PAPERS[e.paper].length),
    is_signup: signedUp ? '1' : '0',
    exam_status: status,
    has_report: reportReady ? '1' : '0',
    report_type: e.reportType,
    signup_start_time: unixSeconds(record.signup[0]),
    signup_end_time: unixSeconds(record.signup[1]),
    exam_start_time: unixSeconds(record.exam[0]),
    exam_end_time: unixSeconds(record.exam[1]),
  };
}

function testItem(state: ExamState, e: EvaluationFixture, user: User | null): TestList {
  const done = user !== null && state.submissions.has(key(user.userId, e.id));
  return { id: e.id, title: e.title, difficulty: e.difficulty, is_done: done ? '1' : '0' };
}

/** The list filters: region, category, subject and a title word ("" matches all). */
function filtersOf(params: Params) {
  const area = params.text('area_id');
  const classId = params.text('class_id');
  const lessonId = params.text('lesson_id');
  const title = params.text('title');
  return (item: { area: string; classId: string; lessonId: string; title: string }) =>
    regionMatches(item.area, area) &&
    (classId === '' || item.classId === classId) &&
    (lessonId === '' || item.lessonId === lessonId) &&
    (title === '' || item.title.includes(title));
}

function requireExam(ctx: RouteContext, id: string): ExamRecord {
  const record = examState(ctx.store).exams.find((e) => e.fixture.id === id);
  if (!record) refuse('模考不存在');
  return record;
}

function requireEvaluation(id: string): EvaluationFixture {
  const evaluation = EVALUATIONS.find((e) => e.id === id);
  if (!evaluation) refuse('测评不存在');
  return evaluation;
}

/** Reads the answer text of a submission: [{"id", "answers", "time", "use_time"}, ...]. */
function readAnswers(content: string, paper: PaperKey): Map<string, string | null> {
  let items: unknown;
  try {
    items = JSON.parse(content);
  } catch {
    refuse('答案格式错误', '10002');
  }
  if (!Array.isArray(items)) refuse('答案格式错误', '10002');
  const inPaper = new Set<string>(PAPERS[paper]);
  const answers = new Map<string, string | null>();
  for (const item of items) {
    if (typeof item !== 'object' || item === null) refuse('答案格式错误', '10002');
    const { id, answers: answer } = item as Record<string, unknown>;
    if (typeof id !== 'string' || !inPaper.has(id)) refuse('答案格式错误', '10002');
    if (answer !== null && typeof answer !== 'string') refuse('答案格式错误', '10002');
    answers.set(id, answer);
  }
  return answers;
}

const EXAM_DIFFICULTY = '3.5';

export const examRoutes: RouteTable = {
  '/practice/list': (ctx) => {
    const matches = filtersOf(ctx.params);
    const paging = ctx.params.paging();
    const user = optionalUser(ctx);
    const state = examState(ctx.store);
    const now = ctx.store.now();
    const found = state.exams.filter((r) => matches(r.fixture));
    return ok(pageOf(found, paging).map((r) => examItem(state, r, user, now)));
  },

  '/practice/my_list': (ctx) => {
    const paging = ctx.params.paging();
    const user = requireUser(ctx);
    const state = examState(ctx.store);
    const now = ctx.store.now();
    const mine = state.exams
      .filter((r) => state.signups.has(key(user.userId, r.fixture.id)))
      .sort((a, b) => b.exam[0] - a.exam[0]);
    return ok(pageOf(mine, paging).map((r) => examItem(state, r, user, now)));
  },

  '/practice/signup': (ctx) => {
    const id = ctx.params.required('practice_id');
    const user = requireUser(ctx);
    const record = requireExam(ctx, id);
    const state = examState(ctx.store);
    const now = ctx.store.now();
    if (state.signups.has(key(user.userId, id))) refuse('您已报名该模考');
    if (!(record.signup[0] < now && now < record.signup[1])) refuse('不在报名时间内');
    state.signups.set(key(user.userId, id), now);
    return ok([], '报名成功');
  },

  '/practice/questions': (ctx) => {
    const id = ctx.params.required('practice_id');
    const user = requireUser(ctx);
    const record = requireExam(ctx, id);
    const state = examState(ctx.store);
    const now = ctx.store.now();
    if (!state.signups.has(key(user.userId, id))) refuse('请先报名该模考');
    if (state.submissions.has(key(user.userId, id))) refuse('您已交卷');
    if (now < record.exam[0]) refuse('考试尚未开始');
    if (now > record.exam[1]) refuse('考试已结束');
    return ok(paperOf(record.fixture.paper));
  },

  '/practice/report': (ctx) => {
    const id = ctx.params.required('practice_id');
    const user = requireUser(ctx);
    const { fixture } = requireExam(ctx, id);
    const submission = examState(ctx.store).submissions.get(key(user.userId, id));
    if (!submission) refuse('暂无模考报告');
    if (fixture.reportType === '1' && !submission.marking) refuse('试卷正在批改中，请耐心等待');
    return ok(
      report(fixture.title, fixture.paper, submission, { ...fixture, difficulty: EXAM_DIFFICULTY }),
    );
  },

  '/evaluation/list': (ctx) => {
    const matches = filtersOf(ctx.params);
    const paging = ctx.params.paging();
    const user = optionalUser(ctx);
    const state = examState(ctx.store);
    return ok(pageOf(EVALUATIONS.filter(matches), paging).map((e) => testItem(state, e, user)));
  },

  '/evaluation/my_list': (ctx) => {
    const paging = ctx.params.paging();
    const user = requireUser(ctx);
    const state = examState(ctx.store);
    const openedAt = (e: EvaluationFixture) => state.opened.get(key(user.userId, e.id)) ?? -1;
    const mine = EVALUATIONS.filter((e) => openedAt(e) >= 0).sort(
      (a, b) => openedAt(b) - openedAt(a),
    );
    return ok(pageOf(mine, paging).map((e) => testItem(state, e, user)));
  },

  '/evaluation/questions': (ctx) => {
    const id = ctx.params.required('evaluation_id');
    const user = requireUser(ctx);
    const evaluation = requireEvaluation(id);
    examState(ctx.store).opened.set(key(user.userId, id), ctx.store.now());
    return ok(paperOf(evaluation.paper));
  },

  '/evaluation/report': (ctx) => {
    const id = ctx.params.required('evaluation_id');
    const user = requireUser(ctx);
    const evaluation = requireEvaluation(id);
    const submission = examState(ctx.store).submissions.get(key(user.userId, id));
    if (!submission) refuse('暂无测评报告');
    return ok(report(evaluation.title, evaluation.paper, submission, evaluation));
  },

  '/questions/up_questions': (ctx) => {
    const { params, store } = ctx;
    const randKey = params.text('client_randkey');
    const clientTime = params.text('client_time');
    params.text('ip');
    const paperId = params.required('relation_id');
    const content = params.text('content');
    const useTime = params.text('use_time');
    params.text('oper_from');
    if (!/^[0-9A-Fa-f]{32}$/.test(randKey)) refuse('请求参数错误(client_randkey)', '10002');
    if (!/^\d+$/.test(clientTime)) refuse('请求参数错误(client_time)', '10002');
    if (!/^\d+$/.test(useTime)) refuse('请求参数错误(use_time)', '10002');
    const user = requireUser(ctx);
    const state = examState(store);
    const now = store.now();
    const exam = state.exams.find((e) => e.fixture.id === paperId);
    const evaluation = EVALUATIONS.find((e) => e.id === paperId);
    if (!exam && !evaluation) refuse('试卷不存在');
    if (exam) {
      if (!state.signups.has(key(user.userId, paperId))) refuse('请先报名该模考');
      if (state.submissions.has(key(user.userId, paperId))) refuse('您已交卷，请勿重复提交');
      if (now < exam.exam[0] || now > exam.exam[1]) refuse('不在考试时间内');
    }
    const paper = exam ? exam.fixture.paper : evaluation!.paper;
    // An evaluation may be taken again; the last submission counts.
    state.submissions.set(key(user.userId, paperId), {
      answers: readAnswers(content, paper),
      useSeconds: Number(useTime),
      handedAt: now,
    });
    if (evaluation) state.opened.set(key(user.userId, paperId), now);
    return ok([], '提交成功');
  },
};
