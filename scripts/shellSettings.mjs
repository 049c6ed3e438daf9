/**
 * What the Android and iOS shells take from the app's build settings: the application id,
 * name, version and build number, and where WeChat and Alipay return to the app. They are
 * read as `vite build` reads them (.env, .env.production, the environment), so that a phone
 * build reports what its web bundle says. `npx cap sync` writes them into each shell
 * (write-shell-settings.mjs); the shells' projects read them from there and hold no copy.
 */
import { loadEnv } from 'vite';

/** The file each shell reads, relative to the project root; written by every sync. */
export const shellSettingsFiles = {
  android: 'android/app/shell.properties',
  ios: 'ios/App/Shell.xcconfig',
};

/**
 * @typedef {object} ShellSettings
 * @property {string} appId the application id (Android) and bundle id (iOS)
 * @property {string} appName the name under the icon
 * @property {string} version the version the app reports
 * @property {string} buildNumber the build number the app reports: a whole number
 * @property {string} wechatAppId the URL scheme through which WeChat returns (iOS)
 * @property {string} wechatLinkHost the host of the universal link WeChat returns to (iOS)
 * @property {string} alipayScheme the URL scheme through which Alipay returns (iOS)
 */

/** The shells' settings from the production build settings of the project at `root`. */
export function readShellSettings(root = process.cwd()) {
  return shellSettings(loadEnv('production', root, 'VITE_'));
}

/**
 * The shells' settings from the given build settings.
 * @param {Record<string, string | undefined>} env
 * @returns {ShellSettings}
 */
export function shellSettings(env) {
  const setting = (/** @type {string} */ name) => {
    const value = env[name];
    if (!value) throw new Error(`the build setting ${name} is empty`);
    // One line each: a line break would add settings of its own to the shells' files.
    if (/[\r\n]/.test(value)) throw new Error(`the build setting ${name} holds a line break`);
    return value;
  };
  const buildNumber = setting('VITE_APP_BUILD_NUMBER');
  if (!/^[1-9][0-9]{0,8}$/.test(buildNumber)) {
    // Android's versionCode is a positive integer, and so is iOS's build number here.
    throw new Error('the build setting VITE_APP_BUILD_NUMBER is not a positive whole number');
  }
  const appId = setting('VITE_APP_PACKAGE_NAME');
  return {
    appId,
    appName: setting('VITE_APP_NAME'),
    version: setting('VITE_APP_VERSION'),
    buildNumber,
    wechatAppId: setting('VITE_WECHAT_APP_ID'),
    wechatLinkHost: httpsHost('VITE_WECHAT_UNIVERSAL_LINK', setting('VITE_WECHAT_UNIVERSAL_LINK')),
    // The Alipay SDK returns to the app through a URL scheme of the app's own, which its
    // native half passes with each payment; the application id is one no other app has.
    alipayScheme: appId,
  };
}

/** The host of an https address; anything else cannot be a universal link. */
function httpsHost(/** @type {string} */ name, /** @type {string} */ address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`the build setting ${name} is not an address`);
  }
  if (url.protocol !== 'https:') throw new Error(`the build setting ${name} is not https`);
  return url.hostname;
}

const NOTICE = 'Written by `npx cap sync` from the build settings (scripts/shellSettings.mjs).';

/**
 * The text of a shell's settings file.
 * @param {'android' | 'ios'} platform
 * @param {ShellSettings} settings
 */
export function shellSettingsText(platform, settings) {
  if (platform === 'android') {
    // Read by android/app/build.gradle as UTF-8 properties.
    const values = {
      appId: settings.appId,
      appName: settings.appName,
      version: settings.version,
      buildNumber: settings.buildNumber,
    };
    const lines = Object.entries(values).map(
      ([key, value]) => `${key}=${value.replace(/\\/g, '\\\\').replace(/^\s/, '\\$&')}`,
    );
    return [`# ${NOTICE}`, ...lines, ''].join('\n');
  }
  // The base configuration of the Xcode project: Info.plist and the entitlements read these.
  const values = {
    PRODUCT_BUNDLE_IDENTIFIER: settings.appId,
    APP_DISPLAY_NAME: settings.appName,
    MARKETING_VERSION: settings.version,
    CURRENT_PROJECT_VERSION: settings.buildNumber,
    WECHAT_APP_ID: settings.wechatAppId,
    WECHAT_LINK_HOST: settings.wechatLinkHost,
    ALIPAY_URL_SCHEME: settings.alipayScheme,
  };
  const lines = Object.entries(values).map(([key, value]) => `${key} = ${value}`);
  return [`// ${NOTICE}`, ...lines, ''].join('\n');
}
