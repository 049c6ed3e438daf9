/** How a native player is made. The units are the native player's own. */
export class PlayerConfig {
  connectRetryCount = 3;
  connectRetryInterval = 3;
  timeout = 10;
  keepLastFrameWhenStop = false;
  firstStartPlayBufferTime = 100;
  nextStartPlayBufferTime = 250;
  cacheFolderPath = '';
  maxCacheItems = 0;
  /**
   * The object passed in is kept by reference until toMap copies it, so changes made to it before
   * then are sent.
   */
  headers: Record<string, unknown> = {};
  enableAccurateSeek = true;
  progressInterval = 0.5;
  maxBufferSize = 0;
  overlayKey = '';
  overlayIv = '';

  constructor(fields: Partial<PlayerConfig> = {}) {
    // Runs after the field defaults above are set, so a given field replaces its default and an
    // omitted one keeps it: { timeout: 5 } still has connectRetryCount 3. A field given as
    // undefined replaces its default too.
    Object.assign(this, fields);
  }

  /** The map sent with "createVodPlayer", its keys in this order. */
  toMap(): Record<string, unknown> {
    // Builds a new map on each call.
    return {
      connectRetryCount: this.connectRetryCount,
      connectRetryInterval: this.connectRetryInterval,
      timeout: this.timeout,
      keepLastFrameWhenStop: this.keepLastFrameWhenStop,
      firstStartPlayBufferTime: this.firstStartPlayBufferTime,
      nextStartPlayBufferTime: this.nextStartPlayBufferTime,
      cacheFolderPath: this.cacheFolderPath,
      maxCacheItems: this.maxCacheItems,
      headers: { ...this.headers },
      enableAccurateSeek: this.enableAccurateSeek,
      progressInterval: this.progressInterval,
      maxBufferSize: this.maxBufferSize,
      overlayKey: this.overlayKey,
      overlayIv: this.overlayIv,
    };
  }
}
