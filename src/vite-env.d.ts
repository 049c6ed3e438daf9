/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PLATFORM?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_PACKAGE_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_SMS_SALT?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_CORP_ID?: string;
  readonly VITE_WECHAT_CUSTOMER_SERVICE_URL?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_VIDEO_ADMIN_URL?: string;
  readonly VITE_LIVE_DOMAIN?: string;
  readonly VITE_LIVE_JOIN_PASSWORD?: string;
  readonly VITE_NEWS_SOURCE_NAME?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
