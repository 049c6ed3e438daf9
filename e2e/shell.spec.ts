import { expect, test } from './support/sampleApi';
import { analyticsRecords, openNotification, pushCalls } from './support/plugins';
import {
  changeAnswer,
  openedUrls,
  platformOf,
  recordOpenedUrls,
  seedStorage,
  signInScreen,
  startWithExpiredSignIn,
  tab,
} from './support/app';
import { topScreen } from './support/signin';

test.describe('tab rules', () => {
  test('signed out, "我的" opens sign-in and the bar keeps its tab @ios', async ({
    page,
  }, info) => {
    const platform = platformOf(info);
    await seedStorage(page, { agree: true, guide: true });
    await page.goto('/');
    const labels = platform === 'ios' ? ['首页', '测评', '我的'] : ['首页', '课程', '测评', '我的'];
    await expect(page.getByRole('tab')).toHaveText(labels);

    await tab(page, '测评').click();
    await expect(tab(page, '测评')).toHaveAttribute('aria-selected', 'true');
    // The "测评" colour is that of its index: 2 on Android, 1 on iOS.
    await expect(tab(page, '测评')).toHaveCSS(
      'color',
      platform === 'ios' ? 'rgb(49, 163, 242)' : 'rgb(116, 86, 248)',
    );
    await expect(page.getByTestId('test-page')).toBeVisible();

    await tab(page, '我的').click();
    await expect(signInScreen(page)).toBeVisible();
    await page.goBack();
    await expect(signInScreen(page)).toHaveCount(0);
    await expect(tab(page, '测评')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'false');
  });

  test('signed in, "我的" shows the user centre in its colour @ios', async ({ page }) => {
    await seedStorage(page, { agree: true, guide: true, user: '20001' });
    await page.goto('/');
    await tab(page, '我的').click();
    await expect(page.getByTestId('user-center-page')).toBeVisible();
    // 0xFF7456F8, the colour of index 3 on Android and of index 2 on iOS.
    await expect(tab(page, '我的')).toHaveCSS('color', 'rgb(116, 86, 248)');
    await expect(signInScreen(page)).toHaveCount(0);
    // The shell tied analytics to the signed-in user once.
    const ids = (await analyticsRecords(page)).filter((r) => r.kind === 'setUserId');
    expect(ids).toEqual([{ kind: 'setUserId', userId: '20001' }]);
  });
});

test.describe('update check', () => {
  const offer = (isMust: string) => (data: unknown) => ({
    ...(Array.isArray(data) ? {} : (data as object)),
    title: 'v1.2.0',
    introduce:
      '<p>1. 新增模考排名</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>',
    download_url: 'https://dl.keldo.corvanta.com//app///keldo-1.2.0.apk',
    is_must: isMust,
  });

  test('a version offered without force can be put off; the download address is repaired', async ({
    page,
    api,
  }) => {
    await recordOpenedUrls(page);
    await changeAnswer(page, '/app_version/get', offer('0'));
    await seedStorage(page, { agree: true, guide: true });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog.getByRole('heading')).toHaveText('发现新版本 v1.2.0');
    await expect(dialog.getByTestId('upgrade-introduce')).toContainText('1. 新增模考排名');
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBe(
      undefined,
    );
    // A tap beside it does not close it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://dl.keldo.corvanta.com/app/keldo-1.2.0.apk']);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '下次提醒' }).click();
    await expect(dialog).toHaveCount(0);

    const [request] = await api.requests('/app_version/get');
    expect((request.body as { data: { version_id: unknown } }).data.version_id).toBe(1);
  });

  test('a forced version offers no way round it', async ({ page }) => {
    await changeAnswer(page, '/app_version/get', offer('1'));
    await seedStorage(page, { agree: true, guide: true });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '下次提醒' })).toHaveCount(0);
    // Nor does the back button close it.
    await page.goBack();
    await expect(dialog).toBeVisible();
  });

  test('an up-to-date build sees nothing', async ({ page, api }) => {
    await seedStorage(page, { agree: true, guide: true });
    await page.goto('/');
    await expect(tab(page, '首页')).toBeVisible();
    await expect.poll(async () => (await api.requests('/app_version/get')).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('opened notifications', () => {
  const activity = (origin: string) => `${origin}/product-api/pages/activity.html`;
  const message = (platform: 'android' | 'ios', values: Record<string, unknown>) =>
    platform === 'ios'
      ? { aps: { alert: '禾川学堂' }, extras: values }
      : { alert: '禾川学堂', extras: { 'cn.jpush.android.EXTRA': JSON.stringify(values) } };

  test('each "url_type" opens its screen above the shell @ios', async ({ page, api }, info) => {
    const platform = platformOf(info);
    await seedStorage(page, { agree: true, guide: true });
    await page.goto('/');
    await expect(tab(page, '首页')).toBeVisible();
    await expect
      .poll(async () => (await pushCalls(page)).map((c) => c.method))
      .toEqual(
        platform === 'ios'
          ? ['setup', 'requestNotificationPermission', 'getRegistrationId']
          : ['setup', 'getRegistrationId'],
      );
    // A release build: the SDK's debug output is for development builds only.
    expect((await pushCalls(page))[0].options).toEqual({
      appKey: '5c1e7a93d40f62b8e9a07d31',
      channel: '',
      production: true,
      debug: false,
    });

    const cases: [string, string, (id: string) => Promise<void>][] = [
      [
        '2',
        '1024',
        async (id) => {
          await expect(page.getByTestId('course-detail-page')).toHaveAttribute('data-id', id);
        },
      ],
      [
        '3',
        '88',
        async () => {
          // A paper needs an account: a visitor is asked to sign in in its place, and
          // nothing is asked with an empty token.
          await expect(signInScreen(page)).toBeVisible();
          await expect(page.getByTestId('test-question-page')).toHaveCount(0);
          expect(await api.requests('/evaluation/questions')).toEqual([]);
          await expect(page.getByText('用户登录已过期')).toHaveCount(0);
        },
      ],
      [
        '4',
        activity(api.origin),
        async () => {
          await expect(page.getByRole('heading', { name: '新学员专享福利' })).toBeVisible();
        },
      ],
      [
        '5',
        '7',
        async (id) => {
          await expect(page.getByTestId('news-detail-page')).toHaveAttribute('data-id', id);
        },
      ],
    ];
    for (const [type, content, shown] of cases) {
      await openNotification(page, message(platform, { url_type: type, url_con: content }));
      await shown(content);
      await page.goBack();
      await expect(page.locator('.nav-layer')).toHaveCount(1);
    }

    // Leading nowhere, or not understood: nothing happens.
    for (const values of [
      { url_type: '1', url_con: '1024' },
      { url_type: '9', url_con: '1024' },
      { url_type: 2, url_con: '1024' },
    ]) {
      await openNotification(page, message(platform, values));
    }
    await openNotification(page, { extras: { 'cn.jpush.android.EXTRA': '{not json' } });
    await expect(page.locator('.nav-layer')).toHaveCount(1);
  });

  test('signed in, a notification opens its evaluation paper @ios', async ({ page }, info) => {
    await seedStorage(page, { agree: true, guide: true, user: '20001' });
    await page.goto('/');
    await expect(tab(page, '首页')).toBeVisible();
    await openNotification(page, message(platformOf(info), { url_type: '3', url_con: '201' }));
    const test = page.getByTestId('test-question-page');
    await expect(test).toHaveAttribute('data-id', '201');
    await expect(test.getByRole('button', { name: '答题卡' })).toBeVisible();
    await expect(signInScreen(page)).toHaveCount(0);
  });

  test('Android extras given as an object work alike', async ({ page }) => {
    await seedStorage(page, { agree: true, guide: true });
    await page.goto('/');
    await expect(tab(page, '首页')).toBeVisible();
    await openNotification(page, {
      extras: { 'cn.jpush.android.EXTRA': { url_type: '2', url_con: '1024' } },
    });
    await expect(page.getByTestId('course-detail-page')).toHaveAttribute('data-id', '1024');
  });
});

test('a request answered "10001" signs the user out and opens sign-in @ios', async ({
  page,
  api,
}) => {
  await startWithExpiredSignIn(page, api);
  await expect(page.getByTestId('toast')).toHaveText('用户登录已过期');
  await page.goBack();
  await expect(signInScreen(page)).toHaveCount(0);
  // Signed out: "我的" asks for sign-in again, also after a restart.
  await tab(page, '我的').click();
  await expect(signInScreen(page)).toBeVisible();
  await page.reload();
  await tab(page, '我的').click();
  await expect(signInScreen(page)).toBeVisible();
});

test('once the app has rested on its first screen, the screens a tap opens need no code loaded', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The other screens' code loads while the app is idle: wait until it has all come.
  let before = -1;
  await expect
    .poll(
      () => {
        const settled = scripts.length === before;
        before = scripts.length;
        return settled;
      },
      { intervals: [1000], timeout: 20_000 },
    )
    .toBe(true);
  scripts.length = 0;

  await tab(page, '课程').click();
  await page.getByTestId('course-card').first().click();
  await expect(topScreen(page).getByTestId('course-detail-page')).toBeVisible();
  await topScreen(page).getByRole('button', { name: '返回' }).click();
  await tab(page, '测评').click();
  await expect(page.getByTestId('test-page')).toBeVisible();
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '我的模考' }).click();
  await topScreen(page).locator('.exam-status-button', { hasText: '去考试' }).first().click();
  await expect(topScreen(page).getByTestId('question-position')).toBeVisible();
  expect(scripts).toEqual([]);
});
