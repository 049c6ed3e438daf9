import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { News } from '../../model/entity/News';
import { NewsService } from '../../model/service/NewsService';

/** The newest notice, for the notice bar. */
export class NoticeViewModel {
  readonly newsService = new NewsService();
  readonly notice = new ValueNotifier<News | null>(null);
  private _requested = false;

  /** Asks for the newest notice; once per model. A failure or an empty answer shows none. */
  load(): void {
    if (this._requested) return;
    this._requested = true;
    this.newsService.list(
      { page: '1', pageSize: '1', is_notice: '1' },
      (list) => {
        const first = list[0];
        if (first) this.notice.value = first;
      },
      () => {},
    );
  }
}

/** Whether the bar shows `notice`: it must exist and not be the item `excludedId` names. */
export function isNoticeShown(notice: News | null, excludedId?: string | null): boolean {
  if (notice === null) return false;
  return (notice.id ?? null) !== (excludedId ?? null);
}
