import { defineEntity, list, text, type EntityRecord } from './defineEntity';
import { LiveChapterListModel } from './LiveChapterListModel';
import { VideoChapterListModel } from './VideoChapterListModel';

type ChapterEntity = typeof VideoChapterListModel | typeof LiveChapterListModel;

/** The fields of a group of chapters, recorded or live: the two differ only in their chapters. */
const chapterGroup = <E extends ChapterEntity>(chapter: E) => ({
  title: text(),
  resource_id: text(),
  package_id: text(),
  chapterList: list(chapter, { orEmpty: false, nullItems: 'fail' }),
});

/** One group of recorded lessons. */
export const VideoClassListModel = defineEntity(
  'VideoClassListModel',
  chapterGroup(VideoChapterListModel),
);
export type VideoClassListModel = EntityRecord<typeof VideoClassListModel>;

/** One group of live lessons. */
export const LiveClassListModel = defineEntity(
  'LiveClassListModel',
  chapterGroup(LiveChapterListModel),
);
export type LiveClassListModel = EntityRecord<typeof LiveClassListModel>;

/** The catalogue of one course. */
export const OrderCatalogueListModel = defineEntity('OrderCatalogueListModel', {
  videoClassList: list(VideoClassListModel, { orEmpty: false, nullItems: 'fail' }),
  liveClassList: list(LiveClassListModel, { orEmpty: false, nullItems: 'fail' }),
  isBuy: text(),
});
export type OrderCatalogueListModel = EntityRecord<typeof OrderCatalogueListModel>;
