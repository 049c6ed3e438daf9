import { BexGenseeFastsdkPlatform } from './BexGenseeFastsdkPlatform';
import { FastConfig } from './FastConfig';
import type { InitParam } from './InitParam';

/** What the app calls to open a live class; the screen options are always the same. */
export class BexGenseeFastsdk {
  startLive(param: InitParam): Promise<void> {
    const config = new FastConfig({
      isHardDecode: true,
      isShowDoc: true,
      isShowChat: true,
      isShowQa: true,
      isShowIntro: true,
      isBackGroudPlay: false,
      isShowHand: true,
      isShowPIP: true,
      isShownetSwitch: true,
      isShowDanmuBtn: true,
      isShowCloseVideo: true,
      isShowCameraSwitch: true,
    });
    return BexGenseeFastsdkPlatform.instance.startLive(config, param);
  }
}
