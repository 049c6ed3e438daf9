import { AppInfoVersion } from '../entity/AppInfoVersion';
import { anyAnswer } from './anyAnswer';
import { BaseService, type FailedCallback } from './BaseService';

export class UserService extends BaseService {
  /** The status of the installed build (a number on the wire). A failure is not reported. */
  getV(versionId: number, objectCallBack: (version: AppInfoVersion | null) => void): void {
    this.fetch<AppInfoVersion>({ version_id: versionId }, '/app_version/info', {
      jsonEntityCreator: AppInfoVersion.fromJson,
      objectCallBack,
    });
  }

  /** Sends feedback; `params` holds "access_token" and "content". */
  feedback(params: Record<string, unknown>, onSuccess: () => void, failed: FailedCallback): void {
    this.fetch(params, '/appfeedback/add', { ...anyAnswer(onSuccess), failed });
  }
}
