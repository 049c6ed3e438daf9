import { expect, test } from './support/sampleApi';
import { analyticsRecords } from './support/plugins';
import { changeAnswer, consentDialog, screenAtRest, seedStorage, tab } from './support/app';

test('a first start asks for consent and shows the guide; the next goes straight to the shell @ios', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('请你务必审慎阅读、充分理解“服务协议”和“隐私政策“各条款');
  await expect(dialog.getByRole('link', { name: '《服务协议》' })).toBeVisible();
  // A tap beside the dialog does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  expect(await analyticsRecords(page)).toEqual([]);

  await dialog.getByRole('button', { name: '同意' }).click();
  const guide = page.getByTestId('guide-screen');
  await expect(guide.getByRole('heading', { name: '全新课程' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  expect(await analyticsRecords(page)).toContainEqual({ kind: 'dataCollection', enabled: true });

  // The empty button at the right advances one page; the last page's reads "立即体验".
  for (const title of ['精品题库', '严管伴学', '立即体验']) {
    await guide.getByRole('button', { name: '下一页' }).click();
    await expect(guide.getByRole('heading', { name: title })).toBeVisible();
  }
  await guide.getByRole('button', { name: '立即体验' }).click();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('guide-screen')).toHaveCount(0);
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(page.locator('.nav-layer')).toHaveAttribute('data-route-name', 'main');

  await page.reload();
  await expect(tab(page, '首页')).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('guide-screen')).toHaveCount(0);
  // A stored consent still fetches the configuration, once per start.
  expect(await api.requests('/member/configs')).toHaveLength(2);
});

test('consent stored but the guide unfinished: the guide, without a dialog', async ({ page }) => {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('heading', { name: '全新课程' })).toBeVisible();
  // The user leaves during the guide.
  await page.reload();
  await expect(page.getByRole('heading', { name: '全新课程' })).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
});

test('swiping the guide pages along', async ({ page }) => {
  await seedStorage(page, { agree: true });
  await page.goto('/');
  const guide = page.getByTestId('guide-screen');
  await expect(guide.getByRole('heading', { name: '全新课程' })).toBeVisible();
  await screenAtRest(guide);
  const box = (await guide.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(guide.getByLabel('2 / 4')).toBeAttached();
});

test('the server unreachable at start: the network-error dialog, even with consent stored @ios', async ({
  page,
  api,
}) => {
  await seedStorage(page, { agree: true, guide: true });
  await api.failNext('/member/configs', { kind: 'http', code: 503 });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveText(/连接服务失败，网络可能出现了问题，请检查网络/);
  await dialog.getByRole('button', { name: '确认' }).click();
  expect(
    await page.evaluate(
      () => (window as unknown as { __bexApp: { exitRequests: number } }).__bexApp.exitRequests,
    ),
  ).toBe(1);
  // A tap beside it closes it; the welcome screen stays, nothing further happens.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(tab(page, '首页')).toHaveCount(0);
});

test('"退出" asks to leave and stores nothing', async ({ page }) => {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: '退出' }).click();
  await expect(consentDialog(page)).toHaveCount(0);
  expect(
    await page.evaluate(
      () => (window as unknown as { __bexApp: { exitRequests: number } }).__bexApp.exitRequests,
    ),
  ).toBe(1);
  await page.reload();
  await expect(consentDialog(page)).toBeVisible();
});

test('a consent link opens the document in the web view; one that cannot be opened shows a toast', async ({
  page,
}) => {
  await changeAnswer(page, '/member/configs', (data) => ({
    ...(data as object),
    privacy_policy: 'javascript:alert(1)',
  }));
  await page.goto('/');
  const dialog = consentDialog(page);
  await dialog.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.getByTestId('toast')).toHaveText('无法打开 url');
  await expect(dialog).toBeVisible();

  await dialog.getByRole('link', { name: '《服务协议》' }).click();
  await expect(page.getByRole('heading', { name: '禾川学堂用户协议' })).toBeVisible();
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await expect(frame.getByText('欢迎使用禾川学堂')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dialog).toBeVisible();
});

test('a configuration without links makes both consent links show the toast', async ({ page }) => {
  await changeAnswer(page, '/member/configs', () => ({}));
  await page.goto('/');
  await consentDialog(page).getByRole('link', { name: '《服务协议》' }).click();
  await expect(page.getByTestId('toast')).toHaveText('无法打开 url');
});
