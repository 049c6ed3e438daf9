import type { Page } from '@playwright/test';
import { expect, test } from './support/sampleApi';
import { changeAnswer, seedStorage } from './support/app';
import { button, topScreen } from './support/signin';

async function openReport(page: Page, name: string) {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/e2e-harness/?page=reports');
  await button(page, name).click();
}

const ring = (page: Page) => topScreen(page).getByRole('img', { name: /^得分/ });
const position = (page: Page) => topScreen(page).getByLabel('当前题目');
const tip = (page: Page) => page.getByTestId('swipe-tip');

test('a scored mock exam report shows its ring, figures and knowledge points @ios', async ({
  page,
}) => {
  await openReport(page, '模考 105');
  await expect(topScreen(page).getByRole('heading', { name: '模考报告' })).toBeVisible();
  await expect(ring(page)).toHaveAccessibleName('得分70，总分100分');
  await expect(ring(page)).toHaveAttribute('data-percent', '0.7');
  await expect(topScreen(page).getByText('模考人数：')).toBeVisible();
  await expect(topScreen(page).getByText('已击败考生')).toBeVisible();
  await expect(
    topScreen(page)
      .getByText(/^共\d+道题，答对\d+题，正确率\d+%$/)
      .first(),
  ).toBeVisible();
  await expect(button(page, '查看批改详情')).toHaveCount(0);
});

test('a report of a paper without points shows 0, never NaN', async ({ page }) => {
  await openReport(page, '测评 206');
  await expect(ring(page)).toHaveAccessibleName('得分0，总分0分');
  await expect(ring(page)).toHaveAttribute('data-percent', '0');
  await expect(topScreen(page).getByText('难度2.0')).toBeVisible();
  await expect(topScreen(page).locator('.report-page')).not.toContainText(/NaN|Infinity|null/);
});

test('a failed report offers a retry that loads it', async ({ page, api }) => {
  await api.failNext('/evaluation/report', { kind: 'http', code: 503 });
  await openReport(page, '测评 202');
  await expect(topScreen(page).getByRole('alert')).toBeVisible();
  await button(page, '重新加载').click();
  await expect(topScreen(page).getByText('常识判断专项测评')).toBeVisible();
});

test('the marking review explains the swipe once, and the cards follow the swipe @ios', async ({
  page,
}) => {
  await openReport(page, '模考 106');
  await expect(topScreen(page).getByText('第三题')).toBeVisible();
  await button(page, '查看批改详情').click();
  await expect(topScreen(page).getByRole('heading', { name: '批改详情' })).toBeVisible();
  await expect(position(page)).toHaveText('1/3');
  await expect(tip(page)).toBeVisible();
  await tip(page).getByRole('button', { name: '我知道了' }).click();
  await expect(tip(page)).toHaveCount(0);

  const box = (await topScreen(page).locator('.exam-check__viewport').boundingBox())!;
  const y = box.y + box.height / 2;
  for (const expected of ['2/3', '3/3']) {
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, y, { steps: 8 });
    await page.mouse.up();
    await expect(position(page)).toHaveText(expected);
  }
  await expect(topScreen(page).getByRole('region', { name: '批改意见' })).toContainText('立意准确');

  // Acknowledged on this device: not again, also after a new start.
  await page.goBack();
  await button(page, '查看批改详情').click();
  await expect(position(page)).toHaveText('1/3');
  await expect(tip(page)).toHaveCount(0);
  await page.reload();
  await button(page, '模考 106').click();
  await button(page, '查看批改详情').click();
  await expect(position(page)).toHaveText('1/3');
  await expect(tip(page)).toHaveCount(0);
});

test('an acknowledged tip never flashes, and marking HTML runs no script', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.tipKey', '1');
    const w = window as unknown as { __tipSeen: boolean; __hacked?: number };
    w.__tipSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="swipe-tip"]')) w.__tipSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await changeAnswer(page, '/practice/report', (data) => {
    const report = data as { subjectiveList: Record<string, string>[] };
    report.subjectiveList[0].teacher_comments =
      '<img src="x" onerror="window.__hacked = 1">要点较全面<script>window.__hacked = 2</script>';
    return report;
  });
  await openReport(page, '模考 106');
  await button(page, '查看批改详情').click();
  await expect(topScreen(page).getByRole('region', { name: '批改意见' })).toContainText(
    '要点较全面',
  );
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __tipSeen: boolean; __hacked?: number };
    return { tip: w.__tipSeen, hacked: w.__hacked ?? null };
  });
  expect(seen).toEqual({ tip: false, hacked: null });
});
