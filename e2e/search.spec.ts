import type { Page } from '@playwright/test';
import { expect, test, type SampleApiControl } from './support/sampleApi';
import { analyticsRecords } from './support/plugins';
import { seedStorage } from './support/app';

async function openSearch(page: Page) {
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByRole('searchbox', { name: '搜索内容' })).toBeVisible();
}

async function search(page: Page, word: string) {
  // The last result screen has gone.
  await expect(page.getByTestId('search-result')).toHaveCount(0);
  const field = page.getByRole('searchbox', { name: '搜索内容' });
  await field.fill(word);
  await field.press('Enter');
  await expect(page.getByTestId('search-result')).toBeVisible();
}

const history = (page: Page) =>
  page.getByRole('region', { name: '历史搜索' }).locator('.search-page__chip');

/** The words searched, one entry per request of news results. */
const searched = async (api: SampleApiControl) =>
  (await api.requests('/news/list'))
    .map((r) => (r.body as { data: Record<string, string> }).data)
    .filter((d) => d.title !== undefined)
    .map((d) => d.title);

test('search finds courses and news, keeps its history across starts and clears it @ios', async ({
  page,
  api,
}) => {
  await seedStorage(page, { agree: true, guide: true });
  await page.goto('/');
  await openSearch(page);
  await expect(page.getByRole('region', { name: '热门搜索' })).toBeVisible();
  await expect(page.getByRole('region', { name: '历史搜索' })).toHaveCount(0);

  await search(page, '国考');
  const results = page.getByTestId('search-result');
  await expect(results.getByRole('heading', { name: '相关商品' })).toBeVisible();
  await expect(results.locator('.course-item').first()).toContainText('学时');
  await expect(results.getByRole('heading', { name: '相关资讯' })).toBeVisible();
  await expect(results.locator('.news-item')).toHaveCount(3);
  await expect(results.locator('.news-item').first()).toContainText('来源：');
  await results.locator('.news-item').first().click();
  await expect(page.getByTestId('news-detail-page')).toBeVisible();
  await page.goBack();
  await results.locator('.course-item').first().click();
  await expect(page.getByTestId('course-detail-page')).toHaveAttribute('data-id', '1');
  await page.goBack();
  await page.goBack();
  await expect(history(page)).toHaveText(['国考']);
  await expect(page.getByRole('searchbox', { name: '搜索内容' })).toHaveValue('');

  await search(page, '国考');
  await page.goBack();
  await search(page, '申论');
  await page.goBack();
  await expect(history(page)).toHaveText(['国考', '申论']);

  // A hot word searches without joining the history; an empty field searches nothing.
  await page
    .getByRole('region', { name: '热门搜索' })
    .getByRole('button', { name: '面试' })
    .click();
  await expect(page.getByTestId('search-result')).toBeVisible();
  await page.goBack();
  await page.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
  await expect(page.getByTestId('search-result')).toHaveCount(0);
  await expect(history(page)).toHaveText(['国考', '申论']);
  expect(await searched(api)).toEqual(['国考', '国考', '申论', '面试']);
  const records = await analyticsRecords(page);
  const success = records.filter((r) => r.kind === 'event' && r.eventId === 'searchSuccess');
  expect(success).toHaveLength(4);
  const click = records.find((r) => r.kind === 'event' && r.eventId === 'searchResultClick');
  expect(click).toMatchObject({
    attributes: { searchWords_var: '国考', goodsId_var: '1', goodsName_var: '2027国考笔试系统班' },
  });

  // A new start reads the history from storage.
  await page.reload();
  await openSearch(page);
  await expect(history(page)).toHaveText(['国考', '申论']);

  await page.getByRole('button', { name: '清除搜索记录' }).click();
  const dialog = page.getByRole('dialog', { name: '确定要清除所有搜索记录吗?' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(history(page)).toHaveText(['国考', '申论']);
  await page.getByRole('button', { name: '清除搜索记录' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('region', { name: '历史搜索' })).toHaveCount(0);
  await page.reload();
  await openSearch(page);
  await expect(page.getByRole('region', { name: '历史搜索' })).toHaveCount(0);
});

test('a word that finds nothing shows the empty view; failures show nothing', async ({
  page,
  api,
}) => {
  await seedStorage(page, { agree: true, guide: true });
  await page.goto('/');
  await openSearch(page);
  await search(page, '无此内容');
  await expect(page.getByText('没有搜索到任何你想要的结果哦~')).toBeVisible();
  await page.goBack();

  await api.failNext('/goods/list', { kind: 'http', code: 500 });
  await search(page, '申论');
  const results = page.getByTestId('search-result');
  await expect(results.locator('.news-item').first()).toBeVisible();
  await expect(results.getByRole('heading', { name: '相关商品' })).toHaveCount(0);
});
