import { defineEntity, text, type EntityRecord } from './defineEntity';

/** One tag of a course. */
export const FlagListModel = defineEntity('FlagListModel', {
  id: text(),
  title: text(),
});
export type FlagListModel = EntityRecord<typeof FlagListModel>;
