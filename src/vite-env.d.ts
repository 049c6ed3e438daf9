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
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
