import { defineEntity, text, type EntityRecord } from './defineEntity';

/** The agreement links of the configuration answer. */
export const ConfigEntity = defineEntity('ConfigEntity', {
  /** Address of the user agreement. */
  user_agreement: text(),
  /** Address of the privacy policy. */
  privacy_policy: text(),
});
export type ConfigEntity = EntityRecord<typeof ConfigEntity>;
