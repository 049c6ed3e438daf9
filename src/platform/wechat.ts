import { BexWechatOpensdk, type BexWechatOpensdkSettings } from 'bex_wechat_opensdk';
import { buildConfig } from '../constants/buildConfig';

/** The WeChat settings of this build. */
export function wechatSettings(): BexWechatOpensdkSettings {
  return {
    appId: buildConfig.wechatAppId,
    universalLink: buildConfig.wechatUniversalLink,
    corpId: buildConfig.wechatCorpId,
    customerServiceUrl: buildConfig.wechatCustomerServiceUrl,
  };
}

/** A WeChat facade with the build's settings. */
export function createBexWechatOpensdk(): BexWechatOpensdk {
  return new BexWechatOpensdk(wechatSettings());
}
