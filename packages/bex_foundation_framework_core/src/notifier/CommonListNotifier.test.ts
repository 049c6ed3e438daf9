/*
 * Drives a paged list through refreshes and load-mores against a service answered by hand, then
 * checks items, page number, end-of-list flag, status and callbacks. The fake fetch only records
 * the request, so a test chooses when, in which order and how often it is answered, and
 * overlapping loads need no timers. Answers take effect synchronously and can be checked on the
 * next line. The first group runs loads one after another; the second is mainly about a load that
 * starts while another is out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CommonListConfig, FailedCallback, ListCallback } from './CommonListConfig';
import { CommonListNotifier } from './CommonListNotifier';
import { LoadStatus } from './NotifierMixin';

/**
 * One recorded request. Its functions stay callable after use, so a test can answer late or twice.
 */
interface Call {
  params: Record<string, string>;
  answer: (count: number, from?: number) => void;
  fail: () => void;
}

/** A list whose requests the test answers by hand. */
class TestList extends CommonListNotifier<number> {
  calls: Call[] = [];
  /**
   * The config getter hands out whatever object is here at each load, so a test changes the filter
   * by assigning a new one.
   */
  params: Record<string, string> = { type: '1' };

  get config(): CommonListConfig<number> {
    return {
      fetch: (params, onList: ListCallback<number>, onFailed: FailedCallback) => {
        this.calls.push({
          params,
          // By default the numbering runs on from page to page: page 2 starts at (2 - 1) * 10 =
          // 10. Passing from tells apart two answers for the same page.
          answer: (count, from = (Number(params.page) - 1) * 10) =>
            onList(Array.from({ length: count }, (_, i) => from + i)),
          fail: () => onFailed('500', 'busy'),
        });
      },
      params: this.params,
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }

  /**
   * Valid only after a load has been sent; with no calls recorded it yields undefined despite its
   * type.
   */
  get lastCall(): Call {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Both callbacks write to one array, so their order can be checked as well as their number.
 */
function callbacks() {
  const events: string[] = [];
  return {
    events,
    onFinished: (ok: boolean) => events.push(`finished:${ok}`),
    onNoMore: () => events.push('noMore'),
  };
}

/**
 * Runs a refresh to its end, so no request is pending afterwards; with a count of 10 the list also
 * stays open for a load-more.
 */
function refreshed(list: TestList, count: number) {
  const cb = callbacks();
  list.doRefresh(cb.onFinished, cb.onNoMore);
  list.lastCall.answer(count);
  return cb;
}

describe('CommonListNotifier paging', () => {
  it('starts empty, with no more pages and nothing loaded', () => {
    const list = new TestList();
    expect([list.value, list.page, list.noMore, list.status]).toEqual([
      [],
      1,
      true,
      LoadStatus.NONE,
    ]);
    expect(list.refreshController.initialRefresh).toBe(true);
  });

  it('sends nothing and calls nothing when asked for more before any page arrived', () => {
    const list = new TestList();
    const cb = callbacks();
    const heard = vi.fn();
    list.addListener(heard);
    // The end-of-list flag starts true, so the guard returns before the page, the status or a
    // callback is touched.
    list.doLoadMore(cb.onFinished, cb.onNoMore);
    expect([list.calls.length, cb.events.length, heard.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('asks for page 1 with the paging keys after the fixed ones, overriding them', () => {
    const list = new TestList();
    list.params = { type: '1', page: '7', pageSize: '99' };
    refreshed(list, 10);
    expect(list.calls[0].params).toEqual({ type: '1', page: '1', pageSize: '10' });
    // The request gets a new object with the paging keys spread over the fixed ones, so the list's
    // own parameters keep their 7 and 99.
    expect(list.params).toEqual({ type: '1', page: '7', pageSize: '99' });
  });

  // Only a page of exactly 10 keeps the list open. The lengths are compared for inequality, so 11
  // items close it just as 3 do.
  it.each([
    [10, false, ['finished:true']],
    [3, true, ['finished:true', 'noMore']],
    [0, true, ['finished:true', 'noMore']],
    [11, true, ['finished:true', 'noMore']],
  ])('a first page of %i items sets noMore %s', (count, noMore, events) => {
    const list = new TestList();
    const statuses: LoadStatus[] = [];
    // Setting the value notifies while the status is still REFRESH, which is why that status is
    // heard twice. This holds for 0 items too, because the list is a new array object.
    list.addListener(() => statuses.push(list.status));
    const cb = refreshed(list, count);
    expect(list.value).toHaveLength(count);
    expect(list.noMore).toBe(noMore);
    expect(cb.events).toEqual(events);
    // Told of the refresh, of the new items, then of the success.
    expect(statuses).toEqual([LoadStatus.REFRESH, LoadStatus.REFRESH, LoadStatus.SUCCESS]);
  });

  it('appends the next page, and an empty one closes the list without changing it', () => {
    const list = new TestList();
    refreshed(list, 10);
    const cb = callbacks();
    list.doLoadMore(cb.onFinished, cb.onNoMore);
    expect(list.status).toBe(LoadStatus.LOAD_MORE);
    expect(list.lastCall.params.page).toBe('2');
    list.lastCall.answer(10);
    expect(list.value).toHaveLength(20);
    const before = list.value;
    list.doLoadMore(cb.onFinished, cb.onNoMore);
    list.lastCall.answer(0);
    expect(list.value).toEqual(before);
    // An empty page is still joined into a new array, so listeners hear of it although the content
    // is equal.
    expect(list.value).not.toBe(before);
    expect([list.noMore, list.page]).toEqual([true, 3]);
    expect(cb.events).toEqual(['finished:true', 'finished:true', 'noMore']);
  });

  it('asks for the same page again after a failed load-more and keeps the items', () => {
    const list = new TestList();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    refreshed(list, 10);
    const cb = callbacks();
    list.doLoadMore(cb.onFinished, cb.onNoMore);
    list.lastCall.fail();
    // Sending the load-more raised the page to 2; the failure puts it back to 1, so the retry asks
    // for 2 and skips nothing.
    expect([list.page, list.value.length, list.noMore, list.status]).toEqual([
      1,
      10,
      false,
      LoadStatus.FAILED,
    ]);
    expect(cb.events).toEqual(['finished:false']);
    // The message is logged only when import.meta.env.DEV is set, so this check depends on the
    // mode the tests run in.
    expect(debug).toHaveBeenCalledWith('status:500,message:busy');
    list.doLoadMore(cb.onFinished, cb.onNoMore);
    expect(list.lastCall.params.page).toBe('2');
  });

  it('replaces several pages on refresh and reopens a closed list', () => {
    const list = new TestList();
    refreshed(list, 10);
    list.doLoadMore(vi.fn(), vi.fn());
    list.lastCall.answer(3);
    expect([list.value.length, list.noMore]).toEqual([13, true]);
    // Page 1 replaces the 13 items instead of being appended, and its full 10 set the end-of-list
    // flag back to false.
    refreshed(list, 10);
    expect([list.value.length, list.noMore, list.page]).toEqual([10, false, 1]);
    expect(list.lastCall.params).toMatchObject({ page: '1', pageSize: '10' });
  });

  it('keeps the items and the last page shown after a failed refresh', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const list = new TestList();
    refreshed(list, 10);
    list.doLoadMore(vi.fn(), vi.fn());
    list.lastCall.answer(10);
    const cb = callbacks();
    list.doRefresh(cb.onFinished, cb.onNoMore);
    list.lastCall.fail();
    // The refresh set the page to 1 when it was sent; its failure restores 2, the last page shown,
    // so the next load-more asks for 3.
    expect([list.value.length, list.page, list.status]).toEqual([20, 2, LoadStatus.FAILED]);
    expect(cb.events).toEqual(['finished:false']);
    list.doLoadMore(vi.fn(), vi.fn());
    expect(list.lastCall.params.page).toBe('3');
  });

  it('ends a load as failed when the service throws instead of answering', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const list = new (class extends TestList {
      get config(): CommonListConfig<number> {
        return {
          ...super.config,
          // The throw happens inside doRefresh, which turns it into a failed answer; the caller
          // sees no exception and still gets its callback.
          fetch: () => {
            throw new Error('no token');
          },
        };
      }
    })();
    const cb = callbacks();
    list.doRefresh(cb.onFinished, cb.onNoMore);
    expect([cb.events, list.status]).toEqual([['finished:false'], LoadStatus.FAILED]);
  });

  it('reads the config anew at each load', () => {
    const list = new TestList();
    refreshed(list, 10);
    list.params = { type: '2' };
    refreshed(list, 10);
    expect(list.calls.map((c) => c.params.type)).toEqual(['1', '2']);
  });
});

describe('CommonListNotifier with loads that overlap', () => {
  it('asks the controller for a refresh and changes nothing itself', () => {
    const list = new TestList();
    const request = vi.spyOn(list.refreshController, 'requestRefresh');
    // The list only passes the request on. A load begins when doRefresh is called, so no status is
    // announced here.
    list.reloadData();
    expect(request).toHaveBeenCalledOnce();
    expect([list.calls.length, list.status]).toEqual([0, LoadStatus.NONE]);
  });

  it('sends the newest parameters at once when asked to reload during a refresh', () => {
    const list = new TestList();
    const cb = callbacks();
    list.doRefresh(cb.onFinished, cb.onNoMore);
    // A reload bypasses the controller only if a refresh is pending and the controller reports
    // that it is refreshing; no view is attached, so the test sets the mode itself.
    list.refreshController.headerMode.value = 2; // refreshing
    list.params = { type: '2' };
    list.reloadData();
    expect(list.calls.map((c) => c.params.type)).toEqual(['1', '2']);
    list.calls[1].answer(3, 200);
    // The older refresh is no longer the pending one, so its full page is dropped without a
    // report. Both requests share the same callbacks, and the events come once, from the 3 items.
    list.calls[0].answer(10, 100);
    expect(list.value).toEqual([200, 201, 202]);
    expect(cb.events).toEqual(['finished:true', 'noMore']);
    expect([list.noMore, list.page]).toEqual([true, 1]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'drops a load-more that a refresh replaced when it answers %s the refresh',
    (order, reported) => {
      const list = new TestList();
      refreshed(list, 10);
      const more = callbacks();
      list.doLoadMore(more.onFinished, more.onNoMore);
      const loadMore = list.lastCall;
      const refresh = callbacks();
      list.doRefresh(refresh.onFinished, refresh.onNoMore);
      const newRefresh = list.lastCall;
      // The requests have ids 1, 2 and 3. Answering now, the load-more finds 1 as the last handled
      // id, below its own 2, and reports; after the refresh it finds 3 and stays silent. Its items
      // are dropped either way.
      if (order === 'before') loadMore.answer(10, 500);
      newRefresh.answer(10, 100);
      if (order === 'after') loadMore.answer(10, 500);
      expect(list.value).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
      expect(list.page).toBe(1);
      // A replaced load-more ends its spinner only while the newer request is still out.
      expect(more.events).toEqual(reported ? ['finished:true'] : []);
      expect(refresh.events).toEqual(['finished:true']);
    },
  );

  it('refuses a load-more while another load is out', () => {
    const list = new TestList();
    refreshed(list, 10);
    list.doLoadMore(vi.fn(), vi.fn());
    const cb = callbacks();
    list.doLoadMore(cb.onFinished, cb.onNoMore);
    // The two requests are the refresh and the first load-more; the refused one neither raises the
    // page to 3 nor calls back.
    expect([list.calls.length, list.page, cb.events.length]).toEqual([2, 2, 0]);
  });

  it('handles only the first answer of a request', () => {
    const list = new TestList();
    const cb = callbacks();
    list.doRefresh(cb.onFinished, cb.onNoMore);
    const call = list.lastCall;
    call.answer(10);
    // The first answer marked the request as answered, so this short page neither replaces the 10
    // items nor reports the end.
    call.answer(3);
    expect([list.value.length, cb.events]).toEqual([10, ['finished:true']]);
  });
});
