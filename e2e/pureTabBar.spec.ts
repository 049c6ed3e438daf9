import type { Page } from '@playwright/test';
import { expect, test } from './support/sampleApi';

const START = new Date('2026-03-02T08:00:00+08:00').getTime();

async function openTabBar(page: Page) {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  await page.goto('/e2e-harness/?page=pure-tab-bar');
  // React reveals the lazily loaded page on a timer.
  for (let i = 0; !(await page.evaluate(() => window.tabHarness !== undefined)); i++) {
    if (i > 300) throw new Error('the tab bar page did not open');
    await page.clock.runFor(16);
  }
}

const colorOf = (page: Page, index: number) =>
  page
    .getByTestId('pure-tab')
    .nth(index)
    .evaluate((cell) => getComputedStyle(cell).color);

test('the tab bar draws lines only between its cells and moves to a tapped tab', async ({
  page,
}) => {
  await openTabBar(page);
  const bar = (await page.getByTestId('pure-tab-bar').boundingBox())!;
  expect(bar.height).toBe(47);

  const separators = page.getByTestId('pure-tab-separator');
  await expect(separators).toHaveCount(4);
  const lines = await separators.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return {
        x: box.x,
        top: box.top,
        width: box.width,
        color: getComputedStyle(element).backgroundColor,
      };
    }),
  );
  expect(lines.map((l) => l.color)).toEqual([
    'rgba(0, 0, 0, 0)',
    'rgb(238, 238, 238)',
    'rgb(238, 238, 238)',
    'rgba(0, 0, 0, 0)',
  ]);
  expect(lines[1].x).toBeCloseTo(bar.width / 3, -1);
  expect(lines[2].x).toBeCloseTo((bar.width * 2) / 3, -1);
  expect(lines.every((l) => l.width === 1 && l.top === bar.y + 10)).toBe(true);

  expect(await colorOf(page, 0)).toBe('rgb(175, 18, 40)');
  expect(await colorOf(page, 2)).toBe('rgb(115, 115, 115)');
  const indicator = page.getByTestId('pure-tab-indicator');
  expect((await indicator.boundingBox())!.x).toBeCloseTo(0, 0);

  await page.getByText('已完成').tap();
  expect(await page.evaluate(() => window.tabHarness!.taps)).toEqual([2]);
  await page.clock.runFor(50);
  // On the way: both colours are blends, the indicator glides towards the new cell.
  const between = await colorOf(page, 2);
  expect(between).not.toBe('rgb(175, 18, 40)');
  expect(between).not.toBe('rgb(115, 115, 115)');
  const moving = (await indicator.boundingBox())!;
  expect(moving.x).toBeGreaterThan(10);
  expect(moving.x).toBeLessThan((bar.width * 2) / 3 - 1);

  await page.clock.runFor(400);
  expect(await colorOf(page, 2)).toBe('rgb(175, 18, 40)');
  expect(await colorOf(page, 0)).toBe('rgb(115, 115, 115)');
  const done = (await indicator.boundingBox())!;
  expect(done.x).toBeCloseTo((bar.width * 2) / 3, 0);
  expect(done.width).toBeCloseTo(bar.width / 3, 0);
  await expect(page.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');

  // The current tab still reports its taps.
  await page.getByText('已完成').tap();
  expect(await page.evaluate(() => window.tabHarness!.taps)).toEqual([2, 2]);
});
