import { defineEntity, requiredText, type EntityRecord } from './defineEntity';

/** The random key that an SMS send request must carry. */
export const RandCode = defineEntity('RandCode', {
  rand_code: requiredText(),
});
export type RandCode = EntityRecord<typeof RandCode>;
