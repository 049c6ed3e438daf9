import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { News } from '../../model/entity/News';
import { NewsService } from '../../model/service/NewsService';
import { present } from './HomeViewModel';

/** The news of one type, page by page, and the content of one news item. */
export class NewsViewModel extends CommonListNotifier<News> {
  readonly newsService = new NewsService();
  /** Sent as "type_id": "1" 招考信息, "2" 政策解读, "3" 事业单位, "4" 公务员. */
  typeId = '1';
  /** The HTML of the last detail received; null until one arrives. */
  readonly content = new ValueNotifier<string | null>(null);
  /** The last request for a detail failed; the screen offers to ask again. */
  readonly detailFailed = new ValueNotifier(false);

  constructor() {
    super([]);
  }

  get config(): CommonListConfig<News> {
    return {
      fetch: (params, onList, onFailed) =>
        this.newsService.list(params, (list) => onList(present(list)), onFailed),
      params: { type_id: this.typeId },
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }

  /** Shows the tab at `index` (from 0): reloads page 1 of its type, also for the same tab. */
  setType(index: number): void {
    this.typeId = String(index + 1);
    this.reloadData();
  }

  /**
   * Asks for one item's content. `done(true)` once content has arrived; `done(false)` when
   * the request failed (`detailFailed` then says so) or the item has none, so the screen can
   * stop waiting.
   */
  newsDetail(id: string, done: (hasContent: boolean) => void = () => {}): void {
    this.detailFailed.value = false;
    this.newsService.detail(
      { id },
      (news) => {
        if (import.meta.env.DEV) console.log('news detail', news);
        // No article at all is no answer to show; an article without content is one.
        if (news === null) this.detailFailed.value = true;
        const content = news?.content ?? '';
        this.content.value = content;
        this.notifyListeners();
        done(content !== '');
      },
      () => {
        this.detailFailed.value = true;
        done(false);
      },
    );
  }
}
