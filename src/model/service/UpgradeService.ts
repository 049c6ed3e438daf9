import { AppVersion } from '../entity/AppVersion';
import { BaseService } from './BaseService';

export class UpgradeService extends BaseService {
  /** The newest version for the installed build (a number on the wire). A failure is not reported. */
  getV(versionId: number, objectCallBack: (version: AppVersion | null) => void): void {
    this.fetch<AppVersion>({ version_id: versionId }, '/app_version/get', {
      jsonEntityCreator: AppVersion.fromJson,
      objectCallBack,
    });
  }
}
