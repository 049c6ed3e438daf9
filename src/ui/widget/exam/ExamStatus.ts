import type { Exam } from '../../../model/entity/Exam';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';

/** Which list a card is in: the sign-up list knows the sign-up window, the user's does not. */
export type ExamList = 'signup' | 'mine';

/** Whether now lies inside the window; a missing or malformed time counts as outside. */
function within(start: string | null, end: string | null): boolean {
  try {
    return DateTimeUtil.isCheckTimeFor(start ?? '', end ?? '');
  } catch {
    return false;
  }
}

/** One server time as a date text; a missing or malformed time shows nothing. */
function timeText(seconds: string | null, pattern: string): string {
  if (seconds === null) return '';
  try {
    return DateTimeUtil.timesMillisToDateStr(seconds, pattern);
  } catch {
    return '';
  }
}

const windowText = (start: string | null, end: string | null, pattern: string) =>
  `${timeText(start, pattern)} - ${timeText(end, pattern)}`;

interface StatusLook {
  background: string;
  color: string;
}

const LOOKS: Record<string, StatusLook> = {
  立即报名: { background: '#ff9b5a', color: '#fff' },
  去考试: { background: '#5dc690', color: '#fff' },
  查看报告: { background: '#7ed2f6', color: '#fff' },
  已报名: { background: 'rgba(217, 239, 226, 0.6)', color: '#05ac5e' },
  报名已截止: { background: 'rgba(225, 238, 246, 0.6)', color: '#1b88af' },
};
const OTHER: StatusLook = { background: '#d2d2d2', color: '#fff' };

export const ExamStatus = {
  /** The status text of an exam's card, computed afresh at each call. */
  getStatusTitle(exam: Exam, list: ExamList): string {
    if (list === 'signup' && exam.is_signup === '0') {
      return within(exam.signup_start_time, exam.signup_end_time) ? '立即报名' : '报名已截止';
    }
    switch (exam.exam_status) {
      case '1':
        return '已报名';
      case '2':
        return '去考试';
      case '3':
        if (exam.has_report === '1') return '查看报告';
        return list === 'signup' ? ' 已结束' : '已结束';
      case '10':
        return '待批改';
      default:
        return '';
    }
  },

  getStatusColor: (status: string): string => (LOOKS[status] ?? OTHER).background,
  getStatusTitleColor: (status: string): string => (LOOKS[status] ?? OTHER).color,

  /** "2027.01.05 - 2027.01.20". */
  signupTime: (exam: Exam): string =>
    windowText(exam.signup_start_time, exam.signup_end_time, 'yyyy.MM.dd'),
  /** "2027.01.21 09:00 - 2027.01.21 11:00". */
  examTime: (exam: Exam): string =>
    windowText(exam.exam_start_time, exam.exam_end_time, 'yyyy.MM.dd HH:mm'),
};
