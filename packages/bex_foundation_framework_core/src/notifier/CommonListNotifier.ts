import { ArrayChangeNotifier } from './ArrayChangeNotifier';
import type { CommonListConfig } from './CommonListConfig';

/** Told once per request whether its page arrived. */
export type FinishedCallback = (success: boolean) => void;
/** Told after a successful load whose page was not full. */
export type NoMoreCallback = () => void;

interface PageRequest {
  id: number;
  kind: 'refresh' | 'loadMore';
  page: number;
  onFinished: FinishedCallback;
  onNoMore: NoMoreCallback;
  answered: boolean;
}

/**
 * A list that the server delivers page by page. A subclass supplies only `config`; the list
 * view drives `doRefresh` and `doLoadMore`, and view models call `reloadData` when a filter
 * changes.
 *
 * Only the newest request changes the list: a refresh sent while another load is out makes
 * the older answer stale, and a stale answer is dropped. One page at a time is loaded, so a
 * load-more asked for while a load is out sends nothing.
 */
export abstract class CommonListNotifier<T> extends ArrayChangeNotifier<T> {
  /** Number of the last page asked for. */
  page = 1;
  readonly pageSize = 10;
  /** The last page that arrived was not full; true until the first page has arrived. */
  noMore = true;

  /** Read anew at every load, so that current filters and the current token are sent. */
  abstract get config(): CommonListConfig<T>;

  private _pending: PageRequest | undefined;
  private _lastId = 0;
  private _lastHandledId = 0;
  /** The page that the items shown end with; a failed load goes back to it. */
  private _shownPage = 1;

  constructor(items: T[] = []) {
    super(items);
  }

  /** Reloads from page 1. */
  doRefresh(onFinished: FinishedCallback, onNoMore: NoMoreCallback): void {
    this.page = 1;
    this.notifyR();
    this._doLoadData('refresh', onFinished, onNoMore);
  }

  /** Loads the next page, unless the end was reached or a load is out. */
  doLoadMore(onFinished: FinishedCallback, onNoMore: NoMoreCallback): void {
    if (this.noMore || this._pending) return;
    this.page += 1;
    this.notifyLM();
    this._doLoadData('loadMore', onFinished, onNoMore);
  }

  /** Asks the refresher for a refresh: it scrolls to the top and then calls `doRefresh`. */
  reloadData(): void {
    const pending = this._pending;
    if (pending?.kind === 'refresh' && this.refreshController.isRefresh) {
      // The header is refreshing already, so the controller would ignore the request; the
      // newest parameters go out at once, reporting through the same callbacks.
      this.doRefresh(pending.onFinished, pending.onNoMore);
      return;
    }
    void this.refreshController.requestRefresh();
  }

  private _doLoadData(
    kind: PageRequest['kind'],
    onFinished: FinishedCallback,
    onNoMore: NoMoreCallback,
  ): void {
    const request: PageRequest = {
      id: ++this._lastId,
      kind,
      page: this.page,
      onFinished,
      onNoMore,
      answered: false,
    };
    this._pending = request;
    try {
      const config = this.config;
      const params: Record<string, string> = {
        ...config.params,
        [config.pageSizeKey]: String(this.pageSize),
        [config.pageKey]: String(request.page),
      };
      config.fetch(
        params,
        (items) => this._answer(request, items, '', ''),
        (status, message) => this._answer(request, undefined, status, message),
      );
    } catch (error) {
      // A service that throws instead of reporting still ends the load as a failure.
      this._answer(request, undefined, '', error instanceof Error ? error.message : String(error));
    }
  }

  private _answer(
    request: PageRequest,
    items: T[] | undefined,
    status: string,
    message: string,
  ): void {
    if (request.answered) return;
    request.answered = true;
    const received = Array.isArray(items) ? items : undefined;
    if (items !== undefined && !received) message = 'the page is not a list';

    if (request !== this._pending) {
      // A newer refresh replaced this request. A replaced refresh reports through the newer
      // one; a replaced load-more still ends its footer's spinner unless the newer request
      // has already set the footer.
      if (request.kind === 'loadMore' && this._lastHandledId < request.id) {
        request.onFinished(received !== undefined);
      }
      return;
    }
    this._pending = undefined;
    this._lastHandledId = request.id;

    if (received) {
      const list = request.page === 1 ? received : [...this.value, ...received];
      this.value = [...list];
      this._shownPage = request.page;
      request.onFinished(true);
      this.noMore = received.length !== this.pageSize;
      if (this.noMore) request.onNoMore();
      this.notifyS();
      return;
    }

    if (import.meta.env.DEV) console.debug('status:' + status + ',message:' + message);
    // Back to the last page shown, so that the next load-more asks for the page after it.
    this.page = this._shownPage;
    request.onFinished(false);
    this.notifyF();
  }
}
