import type { Page } from '@playwright/test';
import { seedStorage } from './support/app';
import { analyticsRecords } from './support/plugins';
import { expect, test } from './support/sampleApi';

/** The current time of the lesson's video element. */
const videoTime = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

async function openPlayer(page: Page, which: '打开视频课' | '打开回放', lesson = 0) {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto(`/e2e-harness/?page=course-player&lesson=${lesson}`);
  await page.getByRole('button', { name: which }).click();
  await expect(page.getByTestId('course-player')).toBeVisible();
}

test('a lesson plays from the centre button @ios', async ({ page }) => {
  await openPlayer(page, '打开视频课');
  await page.screenshot({ path: 'test-results/player-opened.png' });
  await page.getByRole('button', { name: '播放' }).click();
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(1);
  await page.getByTestId('control-overlay').click();
  await expect(page.getByRole('slider', { name: '播放进度' })).toBeVisible();
  await page.screenshot({ path: 'test-results/player-controls.png' });
  console.log(JSON.stringify(await analyticsRecords(page)));
});
