import { test } from 'vitest';
import { WebKitPage } from './support/WebKitPage.ts';
test('debug', async () => {
  const page = WebKitPage.attach();
  await page.start({ agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await page.click({ role: 'tab', name: '我的' });
  await page.click({ role: 'button', name: /我的课程/ });
  await page.find({ top: true, testId: 'course-card' });
  await page.driver.sleep(1500);
  console.log(
    await page.evaluate(
      `return ['oncontentvisibilityautostatechange' in HTMLElement.prototype, ...[...document.querySelectorAll('.course-card__teacher')].map(i => [i.getAttribute('src'), i.complete, i.naturalWidth, i.loading])]`,
    ),
  );
});
