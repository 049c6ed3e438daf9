import { expect, test } from './support/sampleApi';
import { openNotification } from './support/plugins';
import { seedStorage, tab } from './support/app';

const SITE = 'https://m.keldo-activity.example';
const page = (title: string, body: string) =>
  `<!doctype html><html><head>${title ? `<title>${title}</title>` : ''}</head><body>${body}</body></html>`;

test('the web view follows links inside itself and titles each page; the page reaches nothing of the app', async ({
  page: tabPage,
}) => {
  const pages: Record<string, string> = {
    '/a.html': page(
      '活动首页',
      '<a href="b.html">详情</a><p id="top">顶部</p><a href="#top">回到顶部</a>' +
        '<script>try { parent.document.title = "x" } catch (e) { document.body.dataset.blocked = "1" }</script>',
    ),
    '/b.html': page('', '<p>没有标题的页面</p>'),
  };
  await tabPage.route(`${SITE}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    return route.fulfill({
      body: pages[path] ?? '',
      status: pages[path] ? 200 : 404,
      contentType: 'text/html; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  await seedStorage(tabPage, { agree: true, guide: true });
  await tabPage.goto('/');
  await expect(tab(tabPage, '首页')).toBeVisible();
  await openNotification(tabPage, {
    extras: {
      'cn.jpush.android.EXTRA': JSON.stringify({ url_type: '4', url_con: `${SITE}/a.html` }),
    },
  });

  const bar = tabPage.locator('.webview-screen .gradient-app-bar__title');
  await expect(bar).toHaveText('活动首页');
  const frame = tabPage.frameLocator('[data-testid="webview-frame"]');
  // Its script runs, but the app's document is out of its reach.
  await expect(frame.locator('body')).toHaveAttribute('data-blocked', '1');
  expect(await tabPage.title()).toBe('禾川学堂');

  await frame.getByRole('link', { name: '回到顶部' }).click();
  await expect(bar).toHaveText('活动首页');
  await frame.getByRole('link', { name: '详情' }).click();
  await expect(frame.getByText('没有标题的页面')).toBeVisible();
  await expect(bar).toHaveText('');

  // The system back closes the screen, not a page inside it.
  await tabPage.goBack();
  await expect(tab(tabPage, '首页')).toBeVisible();
  await expect(tabPage.locator('.nav-layer')).toHaveCount(1);
});
