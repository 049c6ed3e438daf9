import { expect, test, type Page } from '@playwright/test';

const layers = (page: Page) => page.locator('.nav-layer');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A back action that the top entry refuses: the history mirror steps forward again. */
async function refusedBack(page: Page, depth: number) {
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth))
    .toBe(depth);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e-harness/?page=navigator');
  await expect(heading(page, 'A')).toBeVisible();
});

test('a pushed screen hands its result back; the covered one keeps its state', async ({ page }) => {
  await page.getByTestId('a-input').fill('还在这里');
  await page.getByRole('button', { name: '打开 B' }).click();
  await expect(heading(page, 'B')).toBeVisible();
  // Covered: hidden, inert, but still mounted.
  await expect(heading(page, 'A')).toBeHidden();
  await expect(layers(page).first()).toHaveAttribute('inert', '');
  await page.getByTestId('b-input').fill('B 的文字');

  await page.getByRole('button', { name: '带结果返回' }).click();
  await expect(page.getByTestId('a-result')).toHaveText('from-B');
  await expect(page.getByTestId('a-input')).toHaveValue('还在这里');
  await expect(layers(page)).toHaveCount(1);
});

test('the browser back button closes the top screen without a result', async ({ page }) => {
  await page.getByRole('button', { name: '打开 B' }).click();
  await expect(heading(page, 'B')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'A')).toBeVisible();
  await expect(page.getByTestId('a-result')).toHaveText('null');
  await expect(layers(page)).toHaveCount(1);
  // The mirror is back at its base: a new screen pushes a history entry again.
  await page.getByRole('button', { name: '打开 B' }).click();
  await page.goBack();
  await expect(layers(page)).toHaveCount(1);
  await expect(heading(page, 'A')).toBeVisible();
});

test('a screen replaces itself; its opener gets null', async ({ page }) => {
  await page.getByRole('button', { name: '打开 B' }).click();
  await page.getByRole('button', { name: '替换为 C' }).click();
  await expect(heading(page, 'C')).toBeVisible();
  await expect(page.getByTestId('a-result')).toHaveText('null');
  await expect(layers(page)).toHaveCount(2);
  await expect(heading(page, 'B')).toHaveCount(0);
  await page.goBack();
  await expect(heading(page, 'A')).toBeVisible();
  await expect(layers(page)).toHaveCount(1);
});

test('replacing the whole stack leaves the new screen alone', async ({ page }) => {
  await page.getByRole('button', { name: '打开 B' }).click();
  await page.getByRole('button', { name: '独占 D' }).click();
  await expect(heading(page, 'D')).toBeVisible();
  await expect(layers(page)).toHaveCount(1);
  await expect(page.getByTestId('a-input')).toHaveCount(0);
});

test('a screen can refuse a back action', async ({ page }) => {
  await page.getByRole('button', { name: '打开 B' }).click();
  await page.getByLabel('拦截返回').check();
  await refusedBack(page, 1);
  await refusedBack(page, 1);
  await expect(heading(page, 'B')).toBeVisible();
  await page.getByLabel('拦截返回').uncheck();
  await page.goBack();
  await expect(heading(page, 'A')).toBeVisible();
});

test('a dialog leaves the screen visible but inert and closes on back', async ({ page }) => {
  await page.getByRole('button', { name: '打开对话框' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(heading(page, 'A')).toBeVisible();
  await expect(layers(page).first()).toHaveAttribute('inert', '');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('a-result')).toHaveText('null');
  await expect(layers(page).first()).not.toHaveAttribute('inert');
});

test('the loading layer stays through back actions until its caller closes it', async ({
  page,
}) => {
  await page.getByRole('button', { name: '打开加载层' }).click();
  await expect(page.getByTestId('loading')).toBeVisible();
  await refusedBack(page, 1);
  await refusedBack(page, 1);
  await expect(page.getByTestId('loading')).toBeVisible();
  await page.getByRole('button', { name: '关闭加载层' }).click();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('a-result')).toHaveText('loading-closed');
});
