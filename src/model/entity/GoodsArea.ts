import { defineEntity, text, type EntityRecord } from './defineEntity';

/** One node of the exam-region tree; the chosen one is kept in local storage. */
export const GoodsArea = defineEntity('GoodsArea', {
  codeId: text(),
  positionName: text(),
  userLevelId: text(),
});
export type GoodsArea = EntityRecord<typeof GoodsArea>;
