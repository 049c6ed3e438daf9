import { defineEntity, requiredText, text, type EntityRecord } from './defineEntity';

/** One news article or notice, in lists and as a detail. */
export const News = defineEntity('News', {
  id: requiredText(),
  title: text(),
  short_title: text(),
  meta_word: text(),
  descriptions: text(),
  /** Picture address. */
  litimg: text(),
  /** HTML fragment from the server: sanitise before showing. */
  content: text(),
  add_time: text(),
});
export type News = EntityRecord<typeof News>;
