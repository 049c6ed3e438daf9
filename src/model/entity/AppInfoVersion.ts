import { defineEntity, text, type EntityRecord } from './defineEntity';

/** The status of the installed version, read by the user centre. */
export const AppInfoVersion = defineEntity('AppInfoVersion', {
  version_id: text(),
  status: text(),
});
export type AppInfoVersion = EntityRecord<typeof AppInfoVersion>;
