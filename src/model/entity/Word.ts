import { defineEntity, text, type EntityRecord } from './defineEntity';

/** One hot word of the search screen. */
export const Word = defineEntity('Word', {
  title: text(),
});
export type Word = EntityRecord<typeof Word>;
