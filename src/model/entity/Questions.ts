import * as z from 'zod/mini';
import { QuestionType, questionTypeByName } from '../../constants/QuestionType';
import { addInvalidArgument, defineEntity, list, text, type EntityRecord } from './defineEntity';

/** One option of a question. */
export const QuestionChoiceModel = defineEntity('QuestionChoiceModel', {
  content: text(),
  flag: text(),
});
export type QuestionChoiceModel = EntityRecord<typeof QuestionChoiceModel>;

const MEMBER_NAMES = ['Single', 'Multi', 'Judge', 'Qa'] as const;

function valueText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The kind of a question by its member name; another value fails with a fixed message. */
const tempType = {
  schema: z.pipe(
    z.optional(z.unknown()),
    z.transform((value, ctx): QuestionType | null => {
      if (value === undefined || value === null) return null;
      const member = typeof value === 'string' ? questionTypeByName(value) : undefined;
      if (member !== undefined) return member;
      addInvalidArgument(
        ctx,
        `\`${valueText(value)}\` is not one of the supported values: ${MEMBER_NAMES.join(', ')}`,
      );
      return z.NEVER;
    }),
  ),
  encode: (value: QuestionType | null) => (value === null ? null : QuestionType[value]),
};

/** One question of a paper. */
export const Questions = defineEntity('Questions', {
  id: text(),
  /** HTML fragment, the question itself: sanitise before showing. */
  title: text(),
  content: text(),
  parent_id: text(),
  /** HTML fragment of the passage a group of questions shares: sanitise before showing. */
  parent_title_content: text(),
  score: text(),
  question_type_id: text(),
  question_type_name: text(),
  right_option: text(),
  options: list(QuestionChoiceModel, { orEmpty: false, nullItems: 'keep' }),
  question_no: text(),
  check: text(),
  myAnswer: text(),
  /** Set by the answering screens from "question_type_id". */
  tempType,
});
export type Questions = EntityRecord<typeof Questions>;
