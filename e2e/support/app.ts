import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { SampleApiControl } from './sampleApi';

/** The platform variant a test runs against. */
export const platformOf = (info: TestInfo): 'android' | 'ios' =>
  info.project.name === 'ios' ? 'ios' : 'android';

export interface StoredState {
  /** Consent given. */
  agree?: boolean;
  /** Guide finished. */
  guide?: boolean;
  /** A signed-in sample account ("20001"). */
  user?: string;
}

/** Leaves the local storage as an earlier run would have; then open the app. */
export async function seedStorage(page: Page, state: StoredState): Promise<void> {
  const query = new URLSearchParams({ page: 'storage' });
  if (state.agree) query.set('agree', '1');
  if (state.guide) query.set('guide', '1');
  if (state.user) query.set('user', state.user);
  await page.goto(`/e2e-harness/?${query}`);
  await expect(page.getByTestId('storage-ready')).toBeAttached();
}

/**
 * Lets the sample API answer `path`, then changes the answer's "data" before the app sees
 * it: for answers the sample data does not give (another version, missing links).
 */
export async function changeAnswer(
  page: Page,
  path: string,
  change: (data: unknown) => unknown,
): Promise<void> {
  await page.route(`**/product-api${path}`, async (route) => {
    const answer = await route.fetch();
    const envelope = (await answer.json()) as { data: unknown };
    await route.fulfill({ response: answer, json: { ...envelope, data: change(envelope.data) } });
  });
}

/** The SMS sign-in screen. */
export const signInScreen = (page: Page) =>
  page.locator('[data-testid="user-phone-sign"], .phone-sign');

/**
 * Starts the app signed in as the first sample account, with the first request of the shell
 * (the update check) answered "10001", and waits for the sign-in screen it opens.
 */
export async function startWithExpiredSignIn(page: Page, api: SampleApiControl): Promise<void> {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await api.failNext('/app_version/get', { kind: 'status', status: '10001', msg: '登录已过期' });
  await page.goto('/');
  await expect(signInScreen(page)).toBeVisible();
}

/** Records the addresses the app hands to the system browser. */
export async function recordOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The consent dialog. */
export const consentDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: '服务协议和隐私政策' });

/** The tab shell's bar. */
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/**
 * Waits until the screen that holds `content` has slid in: a screen is shown, and takes taps,
 * while it slides, but a swipe or a pull made then may not be taken as one.
 */
export async function screenAtRest(content: Locator): Promise<void> {
  await expect(content.page().locator('.nav-layer', { has: content })).not.toHaveClass(
    /nav-layer--enter/,
  );
}
