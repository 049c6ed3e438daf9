/**
 * The build settings, the one place that reads them. Defaults live in .env; a build may
 * override any of them through its environment. Values are read when asked for, so unit
 * tests can stub them.
 */

const env = () => import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const buildConfig = {
  /** The platform a browser build acts as ("android" unless set to "ios"). */
  get platform(): 'android' | 'ios' {
    return env().VITE_PLATFORM === 'ios' ? 'ios' : 'android';
  },

  /** The operator's API host. */
  get apiHost(): string {
    return text(env().VITE_API_HOST, 'api.keldo.corvanta.com');
  },

  /**
   * The base URL of every REST call: "https://" + host + "/product-api", or the given origin
   * + "/product-api" when a build points at another server (the sample API on loopback).
   * The development server carries the sample API itself: there the page's own origin is
   * the default, whatever port it was started on.
   */
  get apiBaseUrl(): string {
    const fallback = env().DEV ? location.origin : `https://${this.apiHost}`;
    const origin = text(env().VITE_API_ORIGIN, fallback).replace(/\/+$/, '');
    return `${origin}/product-api`;
  },

  get appName(): string {
    return text(env().VITE_APP_NAME, '禾川学堂');
  },

  get packageName(): string {
    return text(env().VITE_APP_PACKAGE_NAME, 'com.corvanta.app.keldo');
  },

  get version(): string {
    return text(env().VITE_APP_VERSION, '1.0.0');
  },

  get buildNumber(): string {
    return text(env().VITE_APP_BUILD_NUMBER, '1');
  },

  /** The salt of the signed SMS random-key request, shared with the server. */
  get smsSalt(): string {
    return text(env().VITE_SMS_SALT, 'k3LdO7vQ2xWm9pZr4TaY8uBn6cHe1sJf');
  },

  /** The WeChat application id: "wx" and 16 hexadecimal digits. */
  get wechatAppId(): string {
    return text(env().VITE_WECHAT_APP_ID, 'wx6d2f41b9a37c05e8');
  },

  /** The universal link WeChat returns to on iOS: https on the app's link host, path "/app/". */
  get wechatUniversalLink(): string {
    return text(env().VITE_WECHAT_UNIVERSAL_LINK, 'https://link.keldo.corvanta.com/app/');
  },

  /** The enterprise-WeChat corp id of the customer service: "ww" and 16 hexadecimal digits. */
  get wechatCorpId(): string {
    return text(env().VITE_WECHAT_CORP_ID, 'ww3a9c07e5b1d28f64');
  },

  /** The customer-service chat: https on the enterprise-WeChat host, path "/kfid/<account>". */
  get wechatCustomerServiceUrl(): string {
    return text(
      env().VITE_WECHAT_CUSTOMER_SERVICE_URL,
      'https://work.weixin.qq.com/kfid/kfc5e1b8d2a7f4c093b',
    );
  },

  /** The website the news list names as the source of its items. */
  get newsSourceName(): string {
    return text(env().VITE_NEWS_SOURCE_NAME, '广东省人事考试网');
  },

  /** The push service's application key: 24 lowercase hexadecimal digits. */
  get pushAppKey(): string {
    return text(env().VITE_PUSH_APP_KEY, '5c1e7a93d40f62b8e9a07d31');
  },

  /** The video administration site; the lesson player sends it as the media's Referer. */
  get videoAdminUrl(): string {
    return text(env().VITE_VIDEO_ADMIN_URL, 'https://vod.keldo.corvanta.com/');
  },

  /** The domain of the live-class site that live lessons are held on. */
  get liveDomain(): string {
    return text(env().VITE_LIVE_DOMAIN, 'live.keldo.corvanta.com');
  },

  /** The password every live room is joined with; never shown, logged or stored. */
  get liveJoinPassword(): string {
    return text(env().VITE_LIVE_JOIN_PASSWORD, 'k_314159');
  },
};
