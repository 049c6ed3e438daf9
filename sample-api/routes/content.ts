import { ok, refuse } from '../envelope.ts';
import { BANNERS, HOT_WORDS, NEWS, articleHtml, type NewsFixture } from '../fixtures/content.ts';
import { picture } from '../assets.ts';
import { pageOf } from '../params.ts';
import type { RouteTable } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { HOUR, unixSeconds } from '../time.ts';
import type { News } from '../wire.ts';

/** The home page's banner position. */
const HOME_BANNERS = 2;

interface ContentState {
  /** Newest first. */
  news: { item: NewsFixture; publishedAt: number }[];
}

function content(store: SampleStore): ContentState {
  return store.area('content', () => ({
    news: NEWS.map((item) => ({ item, publishedAt: store.now() - item.hoursAgo * HOUR })).sort(
      (a, b) => b.publishedAt - a.publishedAt,
    ),
  }));
}

function news({ item, publishedAt }: ContentState['news'][number], withContent: boolean): News {
  return {
    id: item.id,
    title: item.title,
    short_title: item.shortTitle,
    meta_word: item.source,
    descriptions: item.summary,
    litimg: picture('news', item.id, item.shortTitle),
    // Lists leave the article out; the detail carries it.
    content: withContent ? articleHtml(item) : null,
    add_time: unixSeconds(publishedAt),
  };
}

export const contentRoutes: RouteTable = {
  '/app_ads/get': (ctx) => {
    const category = ctx.params.number('category_id');
    const page = ctx.params.number('page');
    const pageSize = ctx.params.number('pageSize');
    if (!Number.isInteger(page) || page < 1) refuse('请求参数错误(page)', '10002');
    if (!Number.isInteger(pageSize) || pageSize < 1) refuse('请求参数错误(pageSize)', '10002');
    const banners = category === HOME_BANNERS ? BANNERS : [];
    return ok(pageOf(banners, { page, pageSize }).map((b) => ({ ...b })));
  },

  '/member/hot_words': () => ok(HOT_WORDS.map((w) => ({ ...w }))),

  '/news/list': (ctx) => {
    const { params } = ctx;
    const typeId = params.text('type_id');
    const noticesOnly = params.text('is_notice') === '1';
    const title = params.text('title');
    const paging = params.paging();
    const found = content(ctx.store).news.filter(({ item }) => {
      if (noticesOnly) return item.notice;
      if (typeId !== '' && item.type !== typeId) return false;
      if (title !== '' && !item.title.includes(title)) return false;
      // Notices show only in the notice bar and in search results.
      return title !== '' || !item.notice;
    });
    return ok(pageOf(found, paging).map((n) => news(n, false)));
  },

  '/news/detail': (ctx) => {
    const id = ctx.params.required('id');
    const found = content(ctx.store).news.find(({ item }) => item.id === id);
    if (!found) refuse('资讯不存在或已下线');
    return ok(news(found, true));
  },
};
