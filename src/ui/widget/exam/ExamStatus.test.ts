import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Exam } from '../../../model/entity/Exam';
import { ExamStatus } from './ExamStatus';

const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();
const s = (offsetHours: number) => String(Math.trunc(NOW / 1000) + offsetHours * 3600);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const exam = (fields: Partial<Exam>): Exam => ({
  id: '1',
  title: '模考',
  is_done: '0',
  introduction: null,
  is_signup: '1',
  exam_status: '0',
  has_report: '0',
  report_type: '2',
  signup_start_time: s(-48),
  signup_end_time: s(48),
  exam_start_time: s(72),
  exam_end_time: s(75),
  ...fields,
});

describe('the status of a card', () => {
  it.each([
    ['not signed up, window open', { is_signup: '0' }, '立即报名', ''],
    ['not signed up, window ended', { is_signup: '0', signup_end_time: s(-1) }, '报名已截止', ''],
    [
      'not signed up, window not begun',
      { is_signup: '0', signup_start_time: s(1) },
      '报名已截止',
      '',
    ],
    ['not signed up, at the very end', { is_signup: '0', signup_end_time: s(0) }, '报名已截止', ''],
    ['not signed up, times missing', { is_signup: '0', signup_end_time: null }, '报名已截止', ''],
    [
      'not signed up, times malformed',
      { is_signup: '0', signup_start_time: '明天' },
      '报名已截止',
      '',
    ],
    ['signed up', { exam_status: '1' }, '已报名', '已报名'],
    ['exam open', { exam_status: '2' }, '去考试', '去考试'],
    ['ended with a report', { exam_status: '3', has_report: '1' }, '查看报告', '查看报告'],
    ['ended without a report', { exam_status: '3' }, ' 已结束', '已结束'],
    ['being marked', { exam_status: '10' }, '待批改', '待批改'],
    ['an unknown status', { exam_status: '7' }, '', ''],
    ['no sign-up flag, no status', { is_signup: null, exam_status: null }, '', ''],
  ] as const)('%s', (_, fields, signup, mine) => {
    expect(ExamStatus.getStatusTitle(exam(fields), 'signup')).toBe(signup);
    expect(ExamStatus.getStatusTitle(exam(fields), 'mine')).toBe(mine);
  });

  it.each([
    ['立即报名', '#ff9b5a', '#fff'],
    ['去考试', '#5dc690', '#fff'],
    ['查看报告', '#7ed2f6', '#fff'],
    ['已报名', 'rgba(217, 239, 226, 0.6)', '#05ac5e'],
    ['报名已截止', 'rgba(225, 238, 246, 0.6)', '#1b88af'],
    [' 已结束', '#d2d2d2', '#fff'],
    ['待批改', '#d2d2d2', '#fff'],
  ])('%s is drawn in %s', (status, background, color) => {
    expect([ExamStatus.getStatusColor(status), ExamStatus.getStatusTitleColor(status)]).toEqual([
      background,
      color,
    ]);
  });
});

describe('the windows of a card', () => {
  it('are dates for the sign-up and minutes for the exam', () => {
    const e = exam({ exam_start_time: s(-3), exam_end_time: s(-1) });
    expect(ExamStatus.signupTime(e)).toBe('2027.01.08 - 2027.01.12');
    expect(ExamStatus.examTime(e)).toBe('2027.01.10 09:00 - 2027.01.10 11:00');
  });

  it('leave out a missing or malformed time', () => {
    const e = exam({ signup_start_time: null, exam_end_time: '12:00' });
    expect(ExamStatus.signupTime(e)).toBe(' - 2027.01.12');
    expect(ExamStatus.examTime(e)).toBe('2027.01.13 12:00 - ');
  });
});
