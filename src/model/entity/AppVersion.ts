import { defineEntity, text, textOr, type EntityRecord } from './defineEntity';

/** The newest version, for the update check. */
export const AppVersion = defineEntity('AppVersion', {
  title: text(),
  download_url: text(),
  introduce: text(),
  /** "1" when the update cannot be declined. */
  is_must: textOr('0'),
});
export type AppVersion = EntityRecord<typeof AppVersion>;
