import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import { FRESH, RICH } from '../../../sample-api/testing.ts';
import { QuestionType } from '../../constants/QuestionType';
import type { Questions } from '../../model/entity/Questions';
import { currentToast, dismissToast } from '../../platform/toast';
import type { UserViewModel } from '../user/UserViewModel';
import { QuestionViewModel } from './QuestionViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterEach(() => {
  api.reset();
  dismissToast();
  vi.useRealTimers();
});
afterAll(api.close);

const userWith = (token: string | null) =>
  ({ user: token === null ? null : { access_token: token, userId: '1' } }) as UserViewModel;

const question = (fields: Partial<Questions>): Questions => ({
  id: '1',
  title: null,
  content: null,
  parent_id: '0',
  parent_title_content: null,
  score: null,
  question_type_id: '1',
  question_type_name: null,
  right_option: null,
  options: null,
  question_no: '1',
  check: null,
  myAnswer: null,
  tempType: null,
  ...fields,
});

function modelWith(questions: Questions[]) {
  const model = new QuestionViewModel('201', userWith(RICH.token));
  model.paper = { questions, paper_module: null };
  model.total = questions.length;
  return model;
}

/** Loads `id`'s paper and resolves once the model has heard back. */
function loaded(model: QuestionViewModel, load: 'getTestData' | 'getExamData' = 'getTestData') {
  model.paper = null;
  return new Promise<void>((resolve) => {
    const done = () => {
      if (model.paper === null && model.loadError === null) return;
      model.removeListener(done);
      resolve();
    };
    model.addListener(done);
    model[load]();
  });
}

const submitted = (model: QuestionViewModel) =>
  new Promise<boolean>((resolve) => model.submitAllAnswer(resolve));

describe('checks', () => {
  it.each([
    ['unanswered', '1', null, 'A', 'Not'],
    ['the right option', '1', 'A', 'A', 'Right'],
    ['another option', '1', 'B', 'A', 'Error'],
    ['the right options in option order', '2', 'AC', 'AC', 'Right'],
    ['a multiple choice missing one', '2', 'A', 'AC', 'Error'],
    ['a multiple choice taken back to nothing', '2', '', 'AC', 'Error'],
    ['any open answer', '4', '随便写写', '', 'Right'],
    ['an empty open answer', '4', '', '', 'Right'],
    ['true/false', '3', 'B', 'B', 'Right'],
  ])('%s', (_, type, answer, right, check) => {
    const model = modelWith([]);
    expect(
      model.getCheck(question({ question_type_id: type, myAnswer: answer, right_option: right })),
    ).toBe(check);
  });

  it('the card holds every question in paper order with its check written', () => {
    const model = modelWith([
      question({ id: 'a', myAnswer: 'A', right_option: 'A' }),
      question({ id: 'b' }),
      question({ id: 'c', myAnswer: 'C', right_option: 'D' }),
    ]);
    const [group, ...more] = model.getResult();
    expect(more).toEqual([]);
    expect(group!.title).toBe('答题卡');
    expect(group!.items.map((q) => [q.id, q.check])).toEqual([
      ['a', 'Right'],
      ['b', 'Not'],
      ['c', 'Error'],
    ]);
  });
});

describe('moves', () => {
  const three = () =>
    modelWith([question({ id: 'a' }), question({ id: 'b' }), question({ id: 'c' })]);

  it.each([
    ['forward from the first', 0, (m: QuestionViewModel) => m.nextQuestion(true), 1, 1],
    ['forward from the last', 2, (m: QuestionViewModel) => m.nextQuestion(true), 2, 0],
    ['back from the first', 0, (m: QuestionViewModel) => m.nextQuestion(false), 0, 0],
    ['back from the last', 2, (m: QuestionViewModel) => m.nextQuestion(false), 1, 1],
    ['to number 3', 0, (m: QuestionViewModel) => m.updateIndex(3), 2, 1],
    ['to number 0 (none)', 1, (m: QuestionViewModel) => m.updateIndex(0), 1, 0],
    ['to number 9 (none)', 1, (m: QuestionViewModel) => m.updateIndex(9), 1, 0],
    ['to a position beyond the paper', 1, (m: QuestionViewModel) => m.moveTo(3), 1, 0],
    ['to a position that is no whole number', 1, (m: QuestionViewModel) => m.moveTo(NaN), 1, 0],
  ])('%s', (_, start, move, index, notifications) => {
    const model = three();
    model.index = start;
    const heard = vi.fn();
    model.addListener(heard);
    move(model);
    expect(model.index).toBe(index);
    expect(heard).toHaveBeenCalledTimes(notifications);
  });

  it('sets the kind of the current question from its type id', () => {
    const model = modelWith([
      question({ question_type_id: '2' }),
      question({ question_type_id: '9' }),
    ]);
    expect(model.getModel()?.tempType).toBe(QuestionType.Multi);
    model.moveTo(1);
    expect(model.getModel()?.tempType).toBeNull();
    expect(modelWith([]).getModel()).toBeNull();
  });
});

describe('time used', () => {
  it('reads 00:00:00 until the first tick, then counts seconds', () => {
    vi.useFakeTimers();
    const model = modelWith([question({})]);
    model.startTimer();
    expect(model.timeText.value).toBe('00:00:00');
    vi.advanceTimersByTime(1000);
    expect(model.timeText.value).toBe('0:00:01');
    vi.advanceTimersByTime(3661_000);
    expect([model.useTime, model.timeText.value]).toEqual([3662, '1:01:02']);
    model.dismiss();
    vi.advanceTimersByTime(5000);
    expect(model.useTime).toBe(3662);
  });
});

describe('loading', () => {
  it('loads an evaluation paper and starts the counter', async () => {
    const model = new QuestionViewModel('207', userWith(FRESH.token));
    await loaded(model);
    expect(model.total).toBe(7);
    expect(model.timer).toBeDefined();
    expect(api.store.bodiesOf('/evaluation/questions')[0]).toMatchObject({
      data: { evaluation_id: '207', access_token: FRESH.token },
    });
    model.dispose();
  });

  it('says why a paper did not load, and loads it on a retry', async () => {
    api.store.failNext('/practice/questions', {
      kind: 'status',
      status: '10003',
      msg: '考试尚未开始',
    });
    const model = new QuestionViewModel('103', userWith(RICH.token));
    await loaded(model, 'getExamData');
    expect([model.paper, model.loadError]).toEqual([null, '考试尚未开始']);
    await loaded(model, 'getExamData');
    expect([model.total, model.loadError]).toEqual([10, null]);
    model.dispose();
  });
});

describe('submission', () => {
  async function paperOf207() {
    const model = new QuestionViewModel('207', userWith(FRESH.token));
    await loaded(model);
    const q = model.paper!.questions!;
    q[0]!.myAnswer = 'A';
    q[2]!.myAnswer = 'AC';
    q[6]!.myAnswer = '<b>推导</b>';
    return model;
  }

  it('sends every answer in paper order with the fixed fields', async () => {
    const model = await paperOf207();
    model.useTime = 75;
    expect(await submitted(model)).toBe(true);
    const { data } = api.store.bodiesOf('/questions/up_questions')[0] as {
      data: Record<string, string>;
    };
    expect(Object.keys(data)).toEqual([
      'access_token',
      'client_randkey',
      'client_time',
      'ip',
      'relation_id',
      'content',
      'use_time',
      'oper_from',
      'timestamp',
    ]);
    expect(data).toMatchObject({
      access_token: FRESH.token,
      ip: '127.0.0.10',
      relation_id: '207',
      use_time: '75',
      oper_from: '3',
    });
    expect(data.client_randkey).toMatch(/^[0-9A-F]{32}$/);
    expect(data.client_time).toMatch(/^\d{13}$/);
    const content = JSON.parse(data.content!) as unknown[];
    expect(content).toHaveLength(7);
    expect(content.slice(0, 3)).toEqual([
      { id: '40501', answers: 'A', time: '0', use_time: '0' },
      { id: '40502', answers: null, time: '0', use_time: '0' },
      { id: '40503', answers: 'AC', time: '0', use_time: '0' },
    ]);
    expect(model.timer).toBeUndefined();
  });

  it.each([
    ['a refusal', { kind: 'status', status: '10003', msg: '不在考试时间内' }, '不在考试时间内'],
    ['an expired sign-in', { kind: 'status', status: '10001', msg: '登录已过期' }, '登录已过期'],
    ['an HTTP error', { kind: 'http', code: 502 }, undefined],
  ] as const)('keeps every answer after %s and sends them again', async (_, failure, message) => {
    const model = await paperOf207();
    api.store.failNext('/questions/up_questions', failure);
    expect(await submitted(model)).toBe(false);
    if (message) expect(currentToast()?.text).toBe(message);
    else expect(currentToast()?.text).toBeTruthy();
    expect(model.timer).toBeDefined();
    expect(model.paper!.questions![2]!.myAnswer).toBe('AC');
    expect(await submitted(model)).toBe(true);
    const bodies = api.store.bodiesOf('/questions/up_questions') as { data: { content: string } }[];
    expect(bodies.at(-1)!.data.content).toBe(bodies[0]!.data.content);
    model.dispose();
  });

  it('sends once while a submission is out', async () => {
    const model = await paperOf207();
    const done = vi.fn();
    model.submitAllAnswer(done);
    model.submitAllAnswer(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(api.store.bodiesOf('/questions/up_questions')).toHaveLength(1);
  });
});
