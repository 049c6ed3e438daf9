import { News } from '../entity/News';
import type { FailedCallback } from './BaseService';
import { fetchObject } from './fetchShaped';
import { CommonListService, type ListFetch } from './CommonListService';

export class NewsService extends CommonListService<News> {
  /** Articles or notices; `params` holds texts only (filters and paging). */
  readonly list: ListFetch<News> = this.listAt('/news/list', News.fromJson);

  /** One article by the "id" in `params`. A list where one article is expected is a failure. */
  detail(
    params: Record<string, unknown>,
    objectCallBack: (news: News | null) => void,
    failed: FailedCallback,
  ): void {
    fetchObject<News>(this, params, '/news/detail', {
      jsonEntityCreator: News.fromJson,
      objectCallBack,
      failed,
    });
  }
}
