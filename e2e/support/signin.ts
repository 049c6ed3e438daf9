import type { Page } from '@playwright/test';
import { expect, test, type SampleApiControl } from './sampleApi';

/** The development accounts of the sample API, with its SMS code. */
export const ACCOUNT = { mobile: '13800000001', password: 'hc123456', nickName: '张晓禾' };
export const SECOND_ACCOUNT = { mobile: '13800000002', password: 'hc123456', nickName: '李新' };
export const SMS_CODE = '123456';

export const toast = (page: Page) => page.getByTestId('toast');
/**
 * The screen on top. Covered screens stay mounted, and a replaced one stays visible until its
 * successor has come in.
 */
export const topScreen = (page: Page) => page.locator('.nav-layer').last();
export const input = (page: Page, hint: string) =>
  topScreen(page).getByPlaceholder(hint, { exact: true });
export const button = (page: Page, name: string) =>
  topScreen(page).getByRole('button', { name, exact: true });
export const consent = (page: Page) =>
  topScreen(page).getByRole('checkbox', { name: '同意用户协议及隐私政策' });

/** The account harness: a root screen that opens the sign-in and password screens. */
export async function openHarness(page: Page) {
  await page.goto('/e2e-harness/?page=signin');
  await expect(topScreen(page).getByRole('heading', { name: '账号', exact: true })).toBeVisible();
}

export async function openSmsSignIn(page: Page) {
  await openHarness(page);
  await button(page, '短信登录').click();
  await expect(input(page, '请输入验证码')).toBeVisible();
}

export async function openPasswordSignIn(page: Page) {
  await openSmsSignIn(page);
  await button(page, '账号密码登录').click();
  await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible();
}

/** Who the harness's root screen says is signed in. */
export const signedIn = (page: Page) => page.getByTestId('signed-in');

export interface Wrapped {
  client_id: string;
  data: Record<string, unknown>;
}
/** The request bodies that the sample API received on `path`, oldest first. */
export const bodies = async (api: SampleApiControl, path: string) =>
  (await api.requests(path)).map((r) => r.body as Wrapped);

export type Fields = Record<string, string>;

/**
 * Fills the fields, presses the button and expects one toast; the toast is then timed out
 * on the fake clock so that the next row's toast is a new one.
 */
export async function expectToasts(page: Page, rows: [Fields, string][], press: string) {
  for (const [fields, expected] of rows) {
    await test.step(`${JSON.stringify(fields)} → ${expected}`, async () => {
      for (const [hint, value] of Object.entries(fields)) await input(page, hint).fill(value);
      await button(page, press).click();
      await expect(toast(page)).toHaveText(expected);
      await page.clock.runFor(3000);
      await expect(toast(page)).toBeHidden();
    });
  }
}

/** Signs in on the password screen and comes back to the harness's root screen. */
export async function signInWithPassword(
  page: Page,
  account: { mobile: string; password: string },
) {
  await openPasswordSignIn(page);
  await input(page, '请输入手机号').fill(account.mobile);
  await input(page, '请输入密码').fill(account.password);
  await consent(page).click();
  await button(page, '登录').click();
  await expect(topScreen(page).getByRole('heading', { name: '账号', exact: true })).toBeVisible();
}
