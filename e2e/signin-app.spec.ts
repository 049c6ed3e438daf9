/*
 * Signs in by SMS inside the whole app and checks how the shell behaves afterwards. One test
 * reaches the sign-in screen from the 我的 tab, the other through an expired sign-in.
 */
import type { Page } from '@playwright/test';
import { seedStorage, signInScreen, startWithExpiredSignIn, tab } from './support/app';
import { expect, test } from './support/sampleApi';
import { SMS_CODE, button, consent, input } from './support/signin';

/**
 * Expects the sign-in screen to be open already and returns once it is gone. Consent has to be
 * ticked before 登录, which is refused without it.
 */
async function signInBySms(page: Page, mobile: string) {
  await input(page, '请输入手机号').fill(mobile);
  await button(page, '获取验证码').click();
  await expect(page.getByTestId('toast')).toHaveText('短信验证码已发送，请注意查收');
  await input(page, '请输入验证码').fill(SMS_CODE);
  await consent(page).click();
  await button(page, '登录').click();
  await expect(signInScreen(page)).toHaveCount(0);
}

test('"我的" asks for a sign-in first and opens once signed in', async ({ page }) => {
  await seedStorage(page, { agree: true, guide: true });
  await page.goto('/');
  await tab(page, '我的').click();
  await signInBySms(page, '13912345678');
  // Signing in does not repeat the tap that led to it, so 我的 needs a second one.
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'false');
  await tab(page, '我的').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('user-center-page')).toBeVisible();
});

test('after an expired sign-in the opened screen signs the user in again', async ({
  page,
  api,
}) => {
  await startWithExpiredSignIn(page, api);
  await signInBySms(page, '13800000001');
  // After a reload only a stored sign-in can still open the user centre.
  await page.reload();
  await tab(page, '我的').click();
  await expect(page.getByTestId('user-center-page')).toBeVisible();
});
