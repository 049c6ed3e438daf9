import { getAppInfo } from '../platform/appInfo';

export class PackageInfoUtil {
  /** Reads the installed app's information, logs it and hands the version to `callback`. */
  static checkPackageInfo(callback: (version: string) => void): void {
    void getAppInfo().then((info) => {
      console.log(`--> appName: ${info.appName}`);
      console.log(`--> packageName: ${info.packageName}`);
      console.log(`--> version: ${info.version}`);
      console.log(`--> buildNumber: ${info.buildNumber}`);
      callback(info.version);
    });
  }
}
