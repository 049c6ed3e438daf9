/**
 * The live lesson being watched, kept for the analytics events of entering and leaving a live
 * class. Held in memory only; it has no JSON form.
 */
export interface GrowingModel {
  /** The course's name. */
  goodsName: string;
  /** The course's id. */
  goodsId: string | null;
}
