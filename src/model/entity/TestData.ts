import { defineEntity, list, text, type EntityRecord } from './defineEntity';
import { Questions } from './Questions';

/** One section of a paper. */
export const PaperModule = defineEntity('PaperModule', {
  paper_model_info_id: text(),
  title: text(),
  question_nums: text(),
  score: text(),
  remark: text(),
});
export type PaperModule = EntityRecord<typeof PaperModule>;

/** The question paper of a mock exam or an evaluation. */
export const TestData = defineEntity('TestData', {
  questions: list(Questions, { orEmpty: false, nullItems: 'keep' }),
  paper_module: list(PaperModule, { orEmpty: false, nullItems: 'keep' }),
});
export type TestData = EntityRecord<typeof TestData>;
