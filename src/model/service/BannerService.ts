import { BannerEntity } from '../entity/BannerEntity';
import { BaseService } from './BaseService';
import type { ListCallBack } from './CommonListService';

export class BannerService extends BaseService {
  /** The home page's banners. The server expects numbers here; a failure is not reported. */
  list(listCallBack: ListCallBack<BannerEntity>): void {
    this.fetch<BannerEntity>({ category_id: 2, page: 1, pageSize: 10 }, '/app_ads/get', {
      jsonEntityCreator: BannerEntity.fromJson,
      listCallBack,
    });
  }
}
