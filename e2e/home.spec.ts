import type { Page } from '@playwright/test';
import type { AnalyticsRecord } from '../src/platform/analytics';
import { expect, test } from './support/sampleApi';
import { analyticsRecords } from './support/plugins';
import { changeAnswer, platformOf, seedStorage, signInScreen, tab } from './support/app';

const openHome = async (page: Page) => {
  await seedStorage(page, { agree: true, guide: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '欢迎进入禾川学堂平台' })).toBeVisible();
};

const banner = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });
const notice = (page: Page) =>
  page.getByRole('button', { name: '禾川学堂App全新升级：模考新增实时排名，欢迎体验' });
type EventRecord = Extract<AnalyticsRecord, { kind: 'event' }>;
const events = async (page: Page, eventId: string) =>
  (await analyticsRecords(page)).filter(
    (r): r is EventRecord => r.kind === 'event' && r.eventId === eventId,
  );

test('the home tab shows the notice, the banners, the courses on Android and the news @ios', async ({
  page,
  api,
}, info) => {
  const android = platformOf(info) === 'android';
  // The newest recruitment item was published at the epoch's start.
  await changeAnswer(page, '/news/list', (data) =>
    Array.isArray(data) && data.length === 6
      ? [{ ...data[0], add_time: '0' }, ...data.slice(1)]
      : data,
  );
  await openHome(page);
  await expect(notice(page)).toBeVisible();
  await expect(page.locator('.home-banner__page')).toHaveCount(10);
  await expect(page.getByText('招考信息')).toBeVisible();
  const news = page.locator('.home-page__news .news-item');
  await expect(news).toHaveCount(6);
  await expect(news.first()).toContainText('1970-01-01 08:00 | 来源：国家公务员局');
  if (android) {
    await expect(page.getByText('推荐课程')).toBeVisible();
    await expect(page.getByRole('button', { name: '查看更多推荐课程' })).toBeVisible();
    await expect(page.locator('.course-item')).toHaveCount(5);
    await expect(page.locator('.course-item').first()).toContainText('160学时');
  } else {
    await expect(page.getByText('推荐课程')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '查看更多推荐课程' })).toHaveCount(0);
    await expect(page.locator('.course-item')).toHaveCount(0);
  }
  expect(await api.requests('/goods/list')).toHaveLength(android ? 1 : 0);
  expect(await events(page, 'tabbarClick')).toEqual([
    { kind: 'event', eventId: 'tabbarClick', attributes: { homePage_var: '首页' } },
  ]);
  expect(await events(page, 'homePageView')).toHaveLength(1);
});

test('banners lead to their screens; a web banner only to http and https', async ({
  page,
  api,
}) => {
  await changeAnswer(page, '/app_ads/get', (data) => [
    ...(data as unknown[]),
    { title: '脚本地址', ads_type: '2', redirect_uri: 'javascript:alert(1)', picurl: null },
    { title: '空地址', ads_type: '2', redirect_uri: '', picurl: null },
  ]);
  await openHome(page);
  const toast = page.getByTestId('toast');

  // Slides off screen take their taps all the same.
  await banner(page, '脚本地址').dispatchEvent('click');
  await expect(toast).toHaveText('无法打开 url');
  await banner(page, '空地址').dispatchEvent('click');
  await expect(toast).toHaveText('url 为空.');
  await expect(page.locator('.nav-layer')).toHaveCount(1);

  await banner(page, '新学员专享福利').dispatchEvent('click');
  await expect(page.getByRole('heading', { name: '新学员专享福利' })).toBeVisible();
  await page.goBack();

  await banner(page, '2027国考笔试系统班').dispatchEvent('click');
  await expect(page.getByTestId('course-detail-page')).toHaveAttribute('data-id', '1');
  await page.goBack();

  // A paper needs an account: a visitor is asked to sign in in its place.
  await banner(page, '行测能力免费测评').dispatchEvent('click');
  await expect(signInScreen(page)).toBeVisible();
  await expect(page.getByTestId('test-question-page')).toHaveCount(0);
  await page.goBack();

  expect(await events(page, 'simulExamClick')).toHaveLength(0);
  await banner(page, '省考模考季').dispatchEvent('click');
  await expect(page.getByTestId('exam-page')).toBeVisible();
  expect(await events(page, 'simulExamClick')).toHaveLength(1);
  await page.goBack();

  // The notice as a banner: its detail shows no notice bar.
  await banner(page, 'App全新升级').dispatchEvent('click');
  await expect(page.getByTestId('news-detail-page')).toHaveAttribute('data-id', '1');
  await expect(page.getByTestId('news-detail-page').getByTestId('notice-view')).toHaveCount(0);

  // Nothing was asked with an empty token, so nobody was told a sign-in had expired.
  expect(await api.requests('/evaluation/questions')).toEqual([]);
  await expect(page.getByText('用户登录已过期')).toHaveCount(0);
});

test('signed in, an evaluation banner opens its paper @ios', async ({ page }) => {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await banner(page, '行测能力免费测评').dispatchEvent('click');
  const test = page.getByTestId('test-question-page');
  await expect(test).toHaveAttribute('data-id', '201');
  await expect(test).toHaveAttribute('data-title', '');
  await expect(test.getByRole('button', { name: '答题卡' })).toBeVisible();
  await expect(signInScreen(page)).toHaveCount(0);
});

test('the carousel moves on every 3 seconds until it is touched', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  const current = page.locator('.home-banner__dot--current');
  const dots = page.locator('.home-banner__dot');
  await expect(dots).toHaveCount(10);
  const index = () => current.evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  const start = await index();
  await page.clock.runFor(3100);
  await expect.poll(index).toBe((start + 1) % 10);
  await page.clock.runFor(3000);
  await expect.poll(index).toBe((start + 2) % 10);

  const box = (await page.locator('.home-banner__viewport').boundingBox())!;
  // The tap also opens the banner's screen; back on the home tab, the carousel stays put.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('.nav-layer')).toHaveCount(2);
  await page.goBack();
  const afterTouch = await index();
  await page.clock.runFor(9000);
  expect(await index()).toBe(afterTouch);
});

test('notice, news, courses and the "查看更多" links', async ({ page }) => {
  await openHome(page);

  await notice(page).click();
  const detail = page.getByTestId('news-detail-page');
  await expect(detail).toHaveAttribute('data-id', '1');
  await expect(detail.getByTestId('notice-view')).toHaveCount(0);
  expect((await events(page, 'homeFlowLocationClick')).at(-1)?.attributes).toEqual({
    floor_var: '顶部跑马灯',
    module_var: '无',
    flowName_var: '禾川学堂App全新升级：模考新增实时排名，欢迎体验',
  });
  await page.goBack();

  await page.getByRole('button', { name: /广东省2027年考试录用公务员公告/ }).click();
  await expect(detail).toHaveAttribute('data-id', '102');
  // Another item's detail shows the newest notice above it.
  await expect(detail.getByTestId('notice-view')).toBeVisible();
  expect((await events(page, 'homeFlowLocationClick')).at(-1)?.attributes).toEqual({
    floor_var: '招考信息',
    module_var: '招考信息',
    flowName_var: '广东省2027年考试录用公务员公告',
  });
  await page.goBack();

  await page.locator('.course-item').first().click();
  await expect(page.getByTestId('course-detail-page')).toHaveAttribute('data-id', '1');
  expect((await events(page, 'homeFlowLocationClick')).at(-1)?.attributes).toEqual({
    floor_var: '推荐课程',
    module_var: '推荐课程',
    flowName_var: '2027国考笔试系统班',
  });
  await page.goBack();

  await page.getByRole('button', { name: '查看更多招考信息', exact: true }).click();
  await expect(page.getByRole('heading', { name: '新闻资讯' })).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: '查看更多推荐课程', exact: true }).click();
  await expect(tab(page, '课程')).toHaveAttribute('aria-selected', 'true');
});

test('no banners show no carousel; one banner shows one page', async ({ page }) => {
  let banners: unknown[] = [];
  await changeAnswer(page, '/app_ads/get', () => banners);
  await openHome(page);
  await expect(page.locator('.home-page__news .news-item')).toHaveCount(6);
  await expect(page.getByRole('region', { name: '广告' })).toHaveCount(0);

  banners = [{ title: '唯一的广告', ads_type: '1', redirect_uri: 'course_2', picurl: null }];
  await page.reload();
  await expect(page.getByRole('region', { name: '广告' })).toBeVisible();
  await banner(page, '唯一的广告').click();
  await expect(page.getByTestId('course-detail-page')).toHaveAttribute('data-id', '2');
});

test('a start asks for no file that is missing, the icon included @ios', async ({ page }) => {
  // The browser's own requests (the icon) reach the page's listeners only through the protocol,
  // and it asks for the icon once per session: listen from the first page on.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const answers: { url: string; status: number }[] = [];
  cdp.on('Network.responseReceived', ({ response }) =>
    answers.push({ url: response.url, status: response.status }),
  );
  await seedStorage(page, { agree: true, guide: true });
  await page.goto('/');
  await expect(page.locator('.home-page__news .news-item')).toHaveCount(6);
  await expect
    .poll(() => answers.some((a) => new URL(a.url).pathname.includes('favicon')))
    .toBe(true);
  expect(answers.filter((a) => a.status >= 400)).toEqual([]);
});
