import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApi } from '../node.ts';
import { FRESH, RICH, call } from '../testing.ts';
import type { Exam, TestData, TestList, TestReport } from '../wire.ts';

const api = createSampleApi();

beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

const paging = { page: '1', pageSize: '10' };
const filters = { area_id: '', class_id: '', lesson_id: '', title: '' };

async function exams(access_token: string) {
  const answer = await call<Exam[]>('/practice/list', { ...filters, access_token, ...paging });
  return Object.fromEntries(answer.data.map((e) => [e.id, e]));
}

const submit = (relation_id: string, answers: unknown, access_token = FRESH.token) =>
  call('/questions/up_questions', {
    access_token,
    client_randkey: 'ECCBC87E4B5CE2FE28308FD9F2A7BAF3',
    client_time: String(Date.now()),
    ip: '127.0.0.10',
    relation_id,
    content: typeof answers === 'string' ? answers : JSON.stringify(answers),
    use_time: '754',
    oper_from: '3',
  });

const asSubmitted = (paper: TestData, pick: (flagsRight: string, i: number) => string | null) =>
  paper.questions.map((q, i) => ({
    id: q.id,
    answers: pick(q.right_option ?? '', i),
    time: '0',
    use_time: '0',
  }));

describe('mock exams', () => {
  it('show the first account one exam in each state of the list', async () => {
    const states = Object.values(await exams(RICH.token)).map((e) => [
      e.id,
      e.is_signup,
      e.exam_status,
      e.has_report,
      e.report_type,
    ]);
    expect(states).toEqual([
      ['101', '0', '0', '0', '2'],
      ['102', '1', '1', '0', '1'],
      ['103', '1', '2', '0', '2'],
      ['104', '1', '10', '0', '1'],
      ['105', '1', '3', '1', '2'],
      ['106', '1', '3', '1', '1'],
      ['107', '0', '0', '0', '2'],
      ['108', '1', '3', '0', '2'],
    ]);
  });

  it('go from sign-up to taking the exam to its report', async () => {
    const token = FRESH.token;
    const practice = { practice_id: '101', access_token: token };
    expect((await call('/practice/questions', practice)).msg).toBe('请先报名该模考');
    expect(await call('/practice/signup', practice)).toMatchObject({ status: '100', data: [] });
    expect((await call('/practice/signup', practice)).msg).toBe('您已报名该模考');
    expect((await exams(token))['101']).toMatchObject({ is_signup: '1', exam_status: '2' });

    const paper = (await call<TestData>('/practice/questions', practice)).data;
    expect(paper.questions.map((q) => q.question_no)).toEqual(
      paper.questions.map((_, i) => String(i + 1)),
    );
    expect(new Set(paper.questions.map((q) => q.question_type_id))).toEqual(
      new Set(['1', '2', '3']),
    );
    const material = paper.questions.filter((q) => q.parent_id !== '0');
    expect(material.length).toBeGreaterThan(0);
    expect(material.every((q) => q.parent_title_content?.includes('地区生产总值'))).toBe(true);

    // All right except the last question, left unanswered; a multiple choice in any order.
    const answers = asSubmitted(paper, (right, i) =>
      i === paper.questions.length - 1 ? null : [...right].reverse().join(''),
    );
    expect(await submit('101', answers)).toMatchObject({ status: '100', data: [] });
    expect((await submit('101', answers)).msg).toBe('您已交卷，请勿重复提交');
    expect((await exams(token))['101']).toMatchObject({
      exam_status: '3',
      has_report: '1',
      is_done: '1',
    });

    const report = (await call<TestReport>('/practice/report', practice)).data;
    expect(report).toMatchObject({
      score: '90',
      paper_score: '100',
      all_question_nums: '10',
      right_question_nums: '9',
      wrong_question_nums: '0',
      no_answer_nums: '1',
      use_time: '12分34秒',
    });
    expect(report.knowledgeList.map((k) => k.title)).toEqual([
      '常识判断',
      '言语理解与表达',
      '判断推理',
      '资料分析',
    ]);
    const mine = await call<Exam[]>('/practice/my_list', { access_token: token, ...paging });
    expect(mine.data.map((e) => e.id)).toEqual(['101']);
  });

  it('refuse a sign-up outside its window, and a report that is still being marked', async () => {
    expect(
      (await call('/practice/signup', { practice_id: '107', access_token: FRESH.token })).msg,
    ).toBe('不在报名时间内');
    const marking = await call('/practice/report', {
      practice_id: '104',
      access_token: RICH.token,
    });
    expect(marking.msg).toBe('试卷正在批改中，请耐心等待');
    const marked = await call<TestReport>('/practice/report', {
      practice_id: '106',
      access_token: RICH.token,
    });
    expect(marked.data.score).toBe('76');
    expect(marked.data.subjectiveList.map((s) => s.teacher_comments)).toHaveLength(3);
  });
});

describe('evaluations', () => {
  it('are opened, handed in, then read as done with a report', async () => {
    const token = FRESH.token;
    const evaluation = { evaluation_id: '201', access_token: token };
    const paper = (await call<TestData>('/evaluation/questions', evaluation)).data;
    // Every kind of question: single, multiple, true/false, open, and material questions.
    expect(new Set(paper.questions.map((q) => q.question_type_id))).toEqual(
      new Set(['1', '2', '3', '4']),
    );
    expect(paper.questions.some((q) => q.parent_id !== '0')).toBe(true);

    const mine = async () =>
      (await call<TestList[]>('/evaluation/my_list', { access_token: token, ...paging })).data;
    expect(await mine()).toEqual([expect.objectContaining({ id: '201', is_done: '0' })]);
    expect((await call('/evaluation/report', evaluation)).msg).toBe('暂无测评报告');

    // The open question gets a text; every choice is wrong.
    const answers = asSubmitted(paper, (right) => (right === '' ? '基层治理要靠群众。' : 'D'));
    expect((await submit('201', answers)).status).toBe('100');
    expect(await mine()).toEqual([expect.objectContaining({ id: '201', is_done: '1' })]);
    const report = (await call<TestReport>('/evaluation/report', evaluation)).data;
    expect(report).toMatchObject({
      score: '20',
      right_question_nums: '1',
      wrong_question_nums: '7',
      difficulty: '2.5',
    });
    expect(report.subjectiveList).toEqual([
      expect.objectContaining({ student_answers: '基层治理要靠群众。' }),
    ]);
  });

  it('give a paper without points set a report with a paper score of 0', async () => {
    const report = await call<TestReport>('/evaluation/report', {
      evaluation_id: '206',
      access_token: RICH.token,
    });
    expect(report.data).toMatchObject({
      score: '0',
      paper_score: '0',
      percent: '0',
      beat_percent: '0',
      no_answer_nums: '1',
    });
  });

  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', { id: '40101', answers: 'A' }],
    ['a question of another paper', [{ id: '40301', answers: 'A' }]],
    ['a numeric answer', [{ id: '40101', answers: 1 }]],
  ])('refuse a submission that is %s', async (_, content) => {
    expect(await submit('201', content)).toMatchObject({ status: '10002', msg: '答案格式错误' });
    const list = await call<TestList[]>('/evaluation/list', {
      ...filters,
      access_token: FRESH.token,
      ...paging,
    });
    expect(list.data.find((e) => e.id === '201')?.is_done).toBe('0');
  });
});
