import { defineEntity, text, type EntityRecord } from './defineEntity';

/** The play data of one lesson. */
export const VideoModel = defineEntity('VideoModel', {
  name: text(),
  video_url: text(),
});
export type VideoModel = EntityRecord<typeof VideoModel>;
