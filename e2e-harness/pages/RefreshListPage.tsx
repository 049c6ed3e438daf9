import { useEffect, useState } from 'react';
import { RefreshListView } from 'bex_foundation_framework_core/src/components/RefreshListView';
import { TargetPlatformContext } from 'bex_foundation_framework_core/src/components/TargetPlatform';
import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type {
  CommonListConfig,
  FailedCallback,
  ListCallback,
} from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import { RefreshLocalizationsScope } from 'bex_foundation_framework_core/src/refresher/RefreshLocalizations';
import { platform } from '../../src/platform/platform';

interface NewsItem {
  id: string;
  title: string;
}

/**
 * A list source inside the page, driven by the browser tests through `window.refreshHarness`:
 * how many items exist, how long an answer takes, and which answers fail.
 */
class FakeNewsSource {
  total: number;
  delay: number;
  /** Items of every page, when set: a first page far longer than ten. */
  pageItems: number | undefined;
  failNext = 0;
  requests: Record<string, string>[] = [];

  constructor(query: URLSearchParams) {
    this.total = Number(query.get('total') ?? 25);
    this.delay = Number(query.get('delay') ?? 300);
    const pageItems = query.get('pageItems');
    this.pageItems = pageItems === null ? undefined : Number(pageItems);
  }

  readonly fetch = (
    params: Record<string, string>,
    onList: ListCallback<NewsItem>,
    onFailed: FailedCallback,
  ) => {
    this.requests.push(params);
    setTimeout(() => {
      if (this.failNext > 0) {
        this.failNext--;
        onFailed('500', '服务器繁忙');
        return;
      }
      const size = this.pageItems ?? Number(params.pageSize);
      const start = (Number(params.page) - 1) * size;
      const items: NewsItem[] = [];
      for (let i = start; i < Math.min(start + size, this.total); i++) {
        items.push({ id: String(i + 1), title: `${params.category}第${i + 1}条` });
      }
      onList(items);
    }, this.delay);
  };
}

class HarnessNewsModel extends CommonListNotifier<NewsItem> {
  category = '新闻';

  constructor(private readonly source: FakeNewsSource) {
    super([]);
  }

  get config(): CommonListConfig<NewsItem> {
    return {
      fetch: this.source.fetch,
      params: { category: this.category },
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }
}

declare global {
  interface Window {
    refreshHarness?: { source: FakeNewsSource; model: HarnessNewsModel };
  }
}

export default function RefreshListPage() {
  const [source] = useState(() => new FakeNewsSource(new URLSearchParams(location.search)));
  const [model] = useState(() => new HarnessNewsModel(source));
  // The row last tapped is marked, as a tapped card in the app opens its page.
  const [opened, setOpened] = useState<string>();
  useEffect(() => {
    window.refreshHarness = { source, model };
  }, [source, model]);
  return (
    <TargetPlatformContext.Provider value={platform()}>
      <RefreshLocalizationsScope locale="zh-CN">
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
            <button type="button" onClick={() => model.reloadData()}>
              重新加载
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0 }} data-testid="list-area">
            <RefreshListView
              notifier={model}
              itemBuilder={(index, item) => (
                <div
                  data-testid="news-row"
                  data-opened={opened === item.id}
                  onClick={() => setOpened(item.id)}
                  style={{
                    height: 80,
                    padding: '0 16px',
                    display: 'flex',
                    alignItems: 'center',
                    borderBottom: '1px solid #eee',
                    background: index % 2 ? '#fafafa' : '#fff',
                  }}
                >
                  {item.title}
                </div>
              )}
            />
          </div>
        </div>
      </RefreshLocalizationsScope>
    </TargetPlatformContext.Provider>
  );
}
