import type { Page } from '@playwright/test';
import { expect, test, type SampleApiControl } from './support/sampleApi';
import { seedStorage } from './support/app';
import { Finger } from './support/touch';

async function openNewsList(page: Page) {
  await seedStorage(page, { agree: true, guide: true });
  await page.goto('/');
  await page.getByRole('button', { name: '查看更多招考信息', exact: true }).click();
  await expect(page.getByRole('heading', { name: '新闻资讯' })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('news-list-page').locator('.news-item');

/** The list pages asked for, as "type_id/page". */
const listPages = async (api: SampleApiControl) =>
  (await api.requests('/news/list'))
    .map((r) => (r.body as { data: Record<string, string> }).data)
    .filter((d) => d.pageSize === '10')
    .map((d) => `${d.type_id}/${d.page}`);

test('the news list pages through a type and reloads on every tab tap', async ({ page, api }) => {
  await page.clock.install();
  await openNewsList(page);
  await expect(cards(page)).toHaveCount(10);
  for (const source of await cards(page).locator('.news-item__meta').allTextContents()) {
    expect(source).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d \| 来源：广东省人事考试网$/);
  }
  expect(await listPages(api)).toEqual(['1/1']);

  // Pull up past the end of the list until the footer is ready, then let go.
  const footer = page.getByTestId('refresh-footer');
  const finger = await Finger.on(page);
  for (let swipe = 0; swipe < 12 && (await footer.textContent()) !== '松手,加载更多!'; swipe++) {
    await finger.down(180, 700);
    try {
      await finger.moveUntil(
        -20,
        async () => (await footer.textContent()) === '松手,加载更多!',
        500,
      );
    } catch {
      await finger.up();
    }
  }
  await finger.up();
  await expect(cards(page)).toHaveCount(14);
  await expect(footer).toHaveText('没有更多数据了!');
  expect(await listPages(api)).toEqual(['1/1', '1/2']);

  const policy = page.getByRole('tab', { name: '政策解读' });
  await policy.click();
  await expect(policy).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toContainText('2027年国考报考指南');
  await policy.click();
  await expect.poll(() => listPages(api)).toEqual(['1/1', '1/2', '2/1', '2/1']);
});

test("the news detail shows the server's article without running any of its script", async ({
  page,
}) => {
  await openNewsList(page);
  await page.getByRole('tab', { name: '政策解读' }).click();
  await cards(page).filter({ hasText: '2027年国考报考指南' }).click();
  const frame = page.frameLocator('[data-testid="news-detail-frame"]');
  await expect(frame.getByRole('heading', { name: /2027年国考报考指南/ })).toBeVisible();
  // The script link is left as plain text.
  await expect(frame.getByText('查看原文')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(frame.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  await frame.getByText('查看原文').click();
  expect(await page.evaluate(() => (window as { __newsXss?: unknown }).__newsXss)).toBeUndefined();
  await expect(page.getByTestId('news-detail-frame')).toHaveAttribute('sandbox', '');
});

test('the loading layer ends when the detail fails, and back closes the detail over it', async ({
  page,
  api,
}) => {
  await openNewsList(page);
  await api.failNext('/news/detail', {
    kind: 'status',
    status: '10003',
    msg: '资讯不存在或已下线',
  });
  await cards(page).first().click();
  await expect(page.getByTestId('news-detail-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('news-detail-frame')).toHaveCount(0);
  await page.goBack();

  // An answer that never comes: the layer blocks touches, but back still leaves.
  await page.route('**/product-api/news/detail', () => {});
  await cards(page).nth(1).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toContainText('加载中');
  await page.goBack();
  await expect(page.getByTestId('news-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '新闻资讯' })).toBeVisible();
});
