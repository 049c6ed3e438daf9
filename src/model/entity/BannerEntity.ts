import { defineEntity, text, type EntityRecord } from './defineEntity';

/** One banner of the home page. */
export const BannerEntity = defineEntity('BannerEntity', {
  title: text(),
  ads_type: text(),
  redirect_uri: text(),
  /** Picture address. */
  picurl: text(),
});
export type BannerEntity = EntityRecord<typeof BannerEntity>;
