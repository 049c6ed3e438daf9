import type { Page } from '@playwright/test';
import { expect, test } from './support/sampleApi';
import { SMS_CODE, button, consent, input, topScreen } from './support/signin';

/** A first start: consent, the guide, then the tab shell. */
async function startApp(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '下一页' }).click();
  await page.getByRole('button', { name: '立即体验' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

async function signInBySms(page: Page, mobile: string) {
  await input(page, '请输入手机号').fill(mobile);
  await button(page, '获取验证码').click();
  await expect(page.getByTestId('toast')).toHaveText('短信验证码已发送，请注意查收');
  await input(page, '请输入验证码').fill(SMS_CODE);
  await consent(page).click();
  await button(page, '登录').click();
}

test('"我的" asks for a sign-in first, then opens', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await signInBySms(page, '13912345678');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('user-center-page')).toBeVisible();
});

test('an expired sign-in signs the user out and opens the SMS sign-in', async ({ page, api }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await signInBySms(page, '13912345678');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();

  // The next start's update check is answered as an expired sign-in.
  await api.failNext('/app_version/get', { kind: 'status', status: '10001', msg: '登录已过期' });
  await page.reload();
  await expect(input(page, '请输入验证码')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('用户登录已过期');
  await button(page, '关闭').click();
  // Signed out: "我的" asks again.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(topScreen(page).getByPlaceholder('请输入验证码')).toBeVisible();
});
