import { ConfigEntity } from '../entity/ConfigEntity';
import { BaseService, type FailedCallback } from './BaseService';

export class ConfigService extends BaseService {
  /**
   * The agreement links; null when the answer carries none. An empty list ("data": []) is
   * such an answer too: start-up waits for this one, so it must always hear back.
   */
  getConfigs(objectCallBack: (config: ConfigEntity | null) => void, failed: FailedCallback): void {
    this.fetch<ConfigEntity>({}, '/member/configs', {
      jsonEntityCreator: ConfigEntity.fromJson,
      objectCallBack,
      listCallBack: () => objectCallBack(null),
      failed,
    });
  }
}
