import { ConfigEntity } from '../entity/ConfigEntity';
import { BaseService, type FailedCallback } from './BaseService';

export class ConfigService extends BaseService {
  /** The agreement links. */
  getConfigs(objectCallBack: (config: ConfigEntity | null) => void, failed: FailedCallback): void {
    this.fetch<ConfigEntity>({}, '/member/configs', {
      jsonEntityCreator: ConfigEntity.fromJson,
      objectCallBack,
      failed,
    });
  }
}
