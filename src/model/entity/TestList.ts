import { defineEntity, requiredText, text, type EntityRecord } from './defineEntity';

/** One evaluation of the evaluation lists. */
export const TestList = defineEntity('TestList', {
  id: requiredText(),
  title: text(),
  difficulty: text(),
  is_done: text(),
});
export type TestList = EntityRecord<typeof TestList>;
