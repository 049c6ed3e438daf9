import { expect, test } from './support/sampleApi';
import { analyticsRecords } from './support/plugins';
import { seedStorage, tab } from './support/app';

const cards = (page: import('@playwright/test').Page) => page.getByTestId('course-card');

test('look', async ({ page }) => {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await tab(page, '课程').click();
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/course-tab.png' });
  await page.getByRole('button', { name: /地区/ }).click();
  await page.getByRole('button', { name: '广东省', exact: true }).click();
  await page.getByRole('button', { name: '广州市' }).click();
  await page.getByRole('button', { name: '天河区' }).click();
  await page.waitForTimeout(1300);
  await page.screenshot({ path: '/tmp/shots/city-picker.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await cards(page).first().click();
  await expect(page.getByTestId('course-introduction')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/detail.png' });
  await page.getByRole('tab', { name: '课程目录' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/catalogue.png' });
  await page.getByRole('tab', { name: '直播课程' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/catalogue-live.png' });
  console.log(JSON.stringify(await analyticsRecords(page)));
});
