/**
 * The options of the SDK's live-class screen. The key spellings are the SDK's own
 * ("isBackGroudPlay", "isShownetSwitch"): the native side reads them as they stand.
 */
export interface FastConfigFields {
  isHardDecode: boolean;
  isShowDoc: boolean;
  isShowChat: boolean;
  isShowQa: boolean;
  isShowIntro: boolean;
  isBackGroudPlay: boolean;
  /** A scrolling banner text over the video; null for none. */
  marquee: string | null;
  isShowHand: boolean;
  isShowPIP: boolean;
  isShownetSwitch: boolean;
  isShowDanmuBtn: boolean;
  isShowCloseVideo: boolean;
  isShowCameraSwitch: boolean;
}

export type FastConfigMap = FastConfigFields;

export class FastConfig implements FastConfigFields {
  isHardDecode: boolean;
  isShowDoc: boolean;
  isShowChat: boolean;
  isShowQa: boolean;
  isShowIntro: boolean;
  isBackGroudPlay: boolean;
  marquee: string | null;
  isShowHand: boolean;
  isShowPIP: boolean;
  isShownetSwitch: boolean;
  isShowDanmuBtn: boolean;
  isShowCloseVideo: boolean;
  isShowCameraSwitch: boolean;

  constructor(fields: Partial<FastConfigFields> = {}) {
    this.isHardDecode = fields.isHardDecode ?? false;
    this.isShowDoc = fields.isShowDoc ?? false;
    this.isShowChat = fields.isShowChat ?? false;
    this.isShowQa = fields.isShowQa ?? false;
    this.isShowIntro = fields.isShowIntro ?? false;
    this.isBackGroudPlay = fields.isBackGroudPlay ?? false;
    this.marquee = fields.marquee ?? null;
    this.isShowHand = fields.isShowHand ?? false;
    this.isShowPIP = fields.isShowPIP ?? false;
    this.isShownetSwitch = fields.isShownetSwitch ?? false;
    this.isShowDanmuBtn = fields.isShowDanmuBtn ?? false;
    this.isShowCloseVideo = fields.isShowCloseVideo ?? false;
    this.isShowCameraSwitch = fields.isShowCameraSwitch ?? false;
  }

  /** The map the native side reads, keys in the SDK's order; "marquee" is sent even when null. */
  toMap(): FastConfigMap {
    return {
      isHardDecode: this.isHardDecode,
      isShowDoc: this.isShowDoc,
      isShowChat: this.isShowChat,
      isShowQa: this.isShowQa,
      isShowIntro: this.isShowIntro,
      isBackGroudPlay: this.isBackGroudPlay,
      marquee: this.marquee,
      isShowHand: this.isShowHand,
      isShowPIP: this.isShowPIP,
      isShownetSwitch: this.isShownetSwitch,
      isShowDanmuBtn: this.isShowDanmuBtn,
      isShowCloseVideo: this.isShowCloseVideo,
      isShowCameraSwitch: this.isShowCameraSwitch,
    };
  }
}
