import { beforeAll, expect, test } from 'vitest';
import { WebKitPage } from './support/WebKitPage.ts';

let page: WebKitPage;
beforeAll(() => {
  page = WebKitPage.attach();
});

const layers = { css: '.nav-layer', hidden: true };
const notice = { role: 'button', name: '禾川学堂App全新升级：模考新增实时排名，欢迎体验' };
const carousel = { role: 'region', name: '广告' };
/** The page of the carousel whose dot is lit. */
const currentBanner = () =>
  page.evaluate<number>(`
    const dot = document.querySelector('.home-banner__dot--current');
    return dot ? [...dot.parentElement.children].indexOf(dot) : -1;
  `);

async function openHome() {
  // Signed in, so that no banner's screen asks for a sign-in on top of itself.
  await page.start({ agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await page.find({ role: 'heading', name: '欢迎进入禾川学堂平台' });
}

test('the home tab: its notice, its carousel moving by itself and under a drag, its news', async () => {
  await openHome();
  await page.find(notice);
  await page.expectCount({ css: '.home-page__news .news-item' }, 6);
  expect(await page.count({ css: '.home-banner__page', hidden: true })).toBe(10);
  await page.screen('home');

  // It moves on by itself (every 3 s) ...
  const first = await currentBanner();
  await page.waitFor('the carousel to move on', currentBanner, (at) => at !== first, 8000);
  // ... and follows a drag, after which it stays where the user left it.
  const before = await currentBanner();
  await page.drag(carousel, { x: 0.8, y: 0.4 }, { x: 0.2, y: 0.4 });
  await page.waitFor(
    'the carousel to follow the drag',
    currentBanner,
    (at) => at === (before + 1) % 10,
  );
  expect(await page.count(layers)).toBe(1);
  // At rest, the track has moved by whole pages.
  await page.waitFor(
    'the carousel to come to rest',
    () =>
      page.evaluate<number>(`
        const track = document.querySelector('.home-banner__track');
        return new DOMMatrix(getComputedStyle(track).transform).m41 / track.parentElement.clientWidth;
      `),
    (pages) => Math.abs(pages - Math.round(pages)) < 0.01,
  );
  await page.screen('carousel dragged');

  // A tap on the page in view opens its banner's screen.
  await page.click({ css: '.home-banner__viewport' });
  await page.expectCount(layers, 2);
  await page.screen('banner opened');
  await page.back();
  await page.expectCount(layers, 1);

  await page.click(notice);
  await page.expectAttribute({ testId: 'news-detail-page' }, 'data-id', '1');
  await page.screen('notice');
  await page.back();
  await page.expectGone({ testId: 'news-detail-page' });
});

const searchBox = { role: 'searchbox', name: '搜索内容' };
const results = { testId: 'search-result' };
const history = { css: '.search-page__chip', within: { role: 'region', name: '历史搜索' } };

async function search(word: string) {
  await page.expectGone(results);
  await page.fill(searchBox, word);
  await page.pressEnter(searchBox);
  await page.find(results);
}

test('search finds courses and news, and keeps its history after a reload', async () => {
  await openHome();
  await page.click({ role: 'button', name: '搜索' });
  await page.find({ role: 'region', name: '热门搜索' });
  await page.screen('search');

  await search('国考');
  await page.find({ role: 'heading', name: '相关商品', within: results });
  await page.find({ role: 'heading', name: '相关资讯', within: results });
  await page.expectCount({ css: '.news-item', within: results }, 3);
  await page.screen('search results');

  // A course found opens its detail, whose tab bar stays on top as its introduction scrolls.
  await page.click({ css: '.course-item', within: results });
  const detail = { top: true, testId: 'course-detail-page' };
  await page.expectAttribute(detail, 'data-id', '1');
  await page.find({ role: 'heading', name: '2027国考笔试系统班', within: detail });
  await page.expectText({ css: '.course-detail__button', within: detail }, '立即咨询');
  await page.find({ css: '.course-html', within: detail, text: /\S/ });
  const tabsTop = () =>
    page.evaluate<number>(
      'return document.querySelector(".nav-layer:last-child .course-detail__tabs").getBoundingClientRect().top',
    );
  const before = await tabsTop();
  await page.evaluate(`
    const tabs = document.querySelector('.nav-layer:last-child .course-detail__tabs');
    let scroller = tabs.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    scroller.scrollTop = 400;
  `);
  const stuck = await page.waitFor('the tab bar to stay on top', tabsTop, (top) => top < before);
  expect(stuck).toBeGreaterThanOrEqual(0);
  await page.screen('course detail scrolled');
  await page.back();

  // So does a news item.
  await page.click({ css: '.news-item', within: results });
  await page.find({ top: true, testId: 'news-detail-page' });
  await page.screen('news detail');
  await page.back();
  await page.back();
  await page.expectTexts(history, ['国考']);

  await search('申论');
  await page.back();
  await page.expectTexts(history, ['国考', '申论']);

  await page.reload();
  await page.click({ role: 'button', name: '搜索' });
  await page.find(searchBox);
  await page.expectTexts(history, ['国考', '申论']);
  await page.screen('search history after a reload');
});
