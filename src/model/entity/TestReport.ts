import { defineEntity, list, text, type EntityRecord } from './defineEntity';

/** One knowledge-point row of a report. */
export const Knowledge = defineEntity('Knowledge', {
  title: text(),
  all_nums: text(),
  right_nums: text(),
  right_percent: text(),
});
export type Knowledge = EntityRecord<typeof Knowledge>;

/** One per-question score row of a report. */
export const Answer = defineEntity('Answer', {
  title: text(),
  question_score: text(),
  score: text(),
});
export type Answer = EntityRecord<typeof Answer>;

/** One marked subjective answer of a report. */
export const Subjective = defineEntity('Subjective', {
  title: text(),
  student_answers: text(),
  teacher_comments: text(),
  analysis: text(),
});
export type Subjective = EntityRecord<typeof Subjective>;

/** The report of a mock exam or an evaluation. */
export const TestReport = defineEntity('TestReport', {
  title: text(),
  exam_nums: text(),
  hand_time: text(),
  exam_time: text(),
  score: text(),
  paper_score: text(),
  percent: text(),
  difficulty: text(),
  max_score: text(),
  avg_score: text(),
  beat_percent: text(),
  right_percent: text(),
  all_question_nums: text(),
  right_question_nums: text(),
  wrong_question_nums: text(),
  no_answer_nums: text(),
  use_time: text(),
  knowledgeList: list(Knowledge, { orEmpty: false, nullItems: 'keep' }),
  answerList: list(Answer, { orEmpty: false, nullItems: 'keep' }),
  subjectiveList: list(Subjective, { orEmpty: false, nullItems: 'keep' }),
});
export type TestReport = EntityRecord<typeof TestReport>;
