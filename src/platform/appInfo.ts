import { App } from '@capacitor/app';
import { buildConfig } from '../constants/buildConfig';
import { isNative } from './platform';

export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

let cached: Promise<AppInfo> | undefined;

/** The installed application's name, package name, version and build number. */
export function getAppInfo(): Promise<AppInfo> {
  cached ??= readAppInfo();
  return cached;
}

async function readAppInfo(): Promise<AppInfo> {
  if (isNative()) {
    try {
      const info = await App.getInfo();
      return {
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
      };
    } catch {
      // Fall through to the build settings.
    }
  }
  return {
    appName: buildConfig.appName,
    packageName: buildConfig.packageName,
    version: buildConfig.version,
    buildNumber: buildConfig.buildNumber,
  };
}
