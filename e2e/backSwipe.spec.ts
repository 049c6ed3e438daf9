import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/sampleApi';
import { platformOf, seedStorage, signInScreen, tab } from './support/app';
import { Finger, swipeFromLeftEdge } from './support/touch';

/** The entry of the stack that holds `content`. */
const layerOf = (content: Locator) =>
  content.locator('xpath=ancestor::div[contains(@class, "nav-layer")][1]');
const shellLayer = (page: Page) => page.locator('.nav-layer[data-route-name="main"]');

/** The horizontal offset of an element's transform, in px (0 without one). */
async function shiftOf(locator: Locator): Promise<number> {
  const transform = await locator.evaluate((element) => getComputedStyle(element).transform);
  return transform === 'none' ? 0 : Number(transform.split(',')[4]);
}

/** The shell with the SMS sign-in screen opened over it and come to rest. */
async function openSignIn(page: Page) {
  await page.clock.install();
  await seedStorage(page, { agree: true, guide: true });
  await page.goto('/');
  await tab(page, '我的').click();
  const signIn = layerOf(signInScreen(page));
  await expect(signIn).toBeVisible();
  await expect(signIn).not.toHaveClass(/nav-layer--enter/);
  await expect(shellLayer(page)).toBeHidden();
  return signIn;
}

test.describe('the iOS back swipe', () => {
  test.beforeEach(({ page: _page }, info) => {
    test.skip(platformOf(info) !== 'ios', 'iOS only; Android has its back button');
  });

  test('a swipe from the left edge goes back, the covered screen following the finger @ios', async ({
    page,
  }) => {
    const signIn = await openSignIn(page);
    const finger = await Finger.on(page);
    await finger.down(5, 400);
    await finger.moveX(150);
    // The screen follows the finger; the shell comes along from 30 % of the way left.
    await expect(shellLayer(page)).toBeVisible();
    expect(await shiftOf(signIn)).toBeCloseTo(150, 0);
    expect(await shiftOf(shellLayer(page))).toBeCloseTo(-0.3 * (375 - 150), 0);
    await finger.moveX(100);
    await finger.up();

    await expect(signInScreen(page)).toHaveCount(0);
    await expect(shellLayer(page)).toBeVisible();
    await expect.poll(() => shiftOf(shellLayer(page))).toBe(0);
    // The browser's history stepped back with the stack.
    await expect.poll(() => page.evaluate(() => history.state?.navDepth)).toBe(0);
  });

  test('a swipe released early springs back @ios', async ({ page }) => {
    const signIn = await openSignIn(page);
    const finger = await Finger.on(page);
    await finger.down(5, 400);
    await finger.moveX(80);
    await finger.up();

    await expect.poll(() => shiftOf(signIn)).toBe(0);
    await expect(signInScreen(page)).toBeVisible();
    await expect(shellLayer(page)).toBeHidden();
    // The screen is still there to be used.
    await expect(signInScreen(page).getByPlaceholder('请输入手机号')).toBeEditable();
  });

  // The newest version stays changed for tests that do not reset the sample API themselves.
  test.afterEach(async ({ api }) => api.reset());

  test('a forced update refuses the swipe @ios', async ({ page, api }) => {
    await api.latestVersion({ build: 2, is_must: '1' });
    // The update answer waits until the sign-in screen is open, so the dialog covers it.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/product-api/app_version/get', async (route) => {
      await held;
      await route.continue();
    });
    const signIn = await openSignIn(page);
    answer();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();

    const finger = await Finger.on(page);
    await finger.down(5, 400);
    await finger.moveX(300);
    await finger.up();
    await expect(dialog).toBeVisible();
    await expect(signIn).toBeVisible();
    expect(await shiftOf(signIn)).toBe(0);
    await expect(shellLayer(page)).toBeHidden();
  });
});

test('Android has no back swipe (its back button goes back)', async ({ page }, info) => {
  test.skip(platformOf(info) !== 'android', 'Android only');
  const signIn = await openSignIn(page);
  const finger = await Finger.on(page);
  await finger.down(5, 400);
  await finger.moveX(300);
  await finger.up();
  await expect(signIn).toBeVisible();
  expect(await shiftOf(signIn)).toBe(0);
});

// The swipe asks the screen's back handler, as its arrow and the system back do.
test.describe('the iOS back swipe asks the screen', () => {
  test.beforeEach(({ page: _page }, info) => {
    test.skip(platformOf(info) !== 'ios', 'iOS only; Android has its back button');
  });

  test('the lesson player: landscape turns to portrait, a paused lesson in portrait closes @ios', async ({
    page,
  }) => {
    await page.clock.install();
    await seedStorage(page, { agree: true, guide: true, user: '20001' });
    await page.goto('/e2e-harness/?page=course-player&lesson=1');
    await page.getByRole('button', { name: '打开视频课' }).click();
    const player = page.getByTestId('course-player');
    await expect(player).toBeVisible();
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.getByTestId('control-overlay')).toHaveAttribute('data-state', 'playing');
    await page.getByTestId('control-overlay').click();
    await page.getByRole('button', { name: '全屏' }).click();
    await expect(player).toHaveClass(/course-player--landscape/);

    await swipeFromLeftEdge(page, 600);
    await expect(player).not.toHaveClass(/course-player--landscape/);
    await expect(player).toBeVisible();
    await expect.poll(() => shiftOf(layerOf(player))).toBe(0);

    // The controls are still up from the full-screen tap.
    await page.getByRole('button', { name: '暂停' }).click();
    await expect(page.getByTestId('control-overlay')).toHaveAttribute('data-state', 'paused');
    await swipeFromLeftEdge(page, 600);
    await expect(player).toHaveCount(0);
    await expect(page.getByRole('button', { name: '打开视频课' })).toBeVisible();
  });

  test('a paper: one without answers closes, one with answers asks first @ios', async ({
    page,
  }) => {
    await page.clock.install();
    await seedStorage(page, { agree: true, guide: true, user: '20001' });
    await page.goto(
      '/e2e-harness/?page=exams&open=exam-question&id=103&title=广东省考行测冲刺模考',
    );
    const position = page.getByTestId('question-position');
    await expect(position).toHaveText('1/10');
    // Along the edge of the title strip, away from the pager's own swipes.
    const y = (await position.boundingBox())!.y + 5;
    await expect.poll(async () => shiftOf(layerOf(position))).toBe(0);
    await swipeFromLeftEdge(page, y);
    await expect(position).toHaveCount(0);
    await expect(page.getByRole('button', { name: '模考报名' })).toBeVisible();

    await page.getByRole('button', { name: '模考答题' }).click();
    await expect(position).toHaveText('1/10');
    await expect.poll(async () => shiftOf(layerOf(position))).toBe(0);
    await page
      .locator('.question-pager__page:not([aria-hidden="true"])')
      .getByRole('radio')
      .first()
      .click();
    await swipeFromLeftEdge(page, y);
    const ask = page.getByRole('dialog', { name: /确定退出吗/ });
    await expect(ask).toBeVisible();
    await expect(position).toBeVisible();
    await expect.poll(async () => shiftOf(layerOf(position))).toBe(0);
    await ask.getByRole('button', { name: '退出' }).click();
    await expect(position).toHaveCount(0);
  });
});
