import type { Page } from '@playwright/test';
import { expect, test } from './support/sampleApi';
import { seedStorage, tab } from './support/app';
import { Finger } from './support/touch';

const cards = (page: Page) => page.getByTestId('course-card');

test('look', async ({ page, api }) => {
  await page.clock.install();
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await tab(page, '课程').click();
  await expect(cards(page).first()).toBeVisible();
  const finger = await Finger.on(page);
  for (let i = 0; i < 8; i++) {
    await finger.down(180, 700);
    await finger.move(-400, 20);
    await finger.up({ hold: 0 });
    await page.clock.runFor(1500);
  }
  await page.screenshot({ path: '/tmp/shots/course-tab-end.png' });
  console.log(JSON.stringify((await api.requests('/goods/list')).map((r) => r.body.data.page)));
  console.log(await cards(page).count());
});
