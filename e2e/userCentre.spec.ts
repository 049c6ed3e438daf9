import type { Page } from '@playwright/test';
import { expect, test } from './support/sampleApi';
import { analyticsRecords, scriptPlugins, wechatCalls } from './support/plugins';
import { seedStorage, signInScreen, tab } from './support/app';
import { bodies, button, toast, topScreen } from './support/signin';

const heading = (page: Page, name: string) =>
  topScreen(page).getByRole('heading', { name, exact: true });
const userCentre = (page: Page) => page.getByTestId('user-center-page');

async function openUserCentre(page: Page) {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(userCentre(page)).toBeVisible();
}

async function openDetails(page: Page) {
  await userCentre(page)
    .getByRole('button', { name: /点击编辑个人资料/ })
    .click();
  await expect(heading(page, '个人信息')).toBeVisible();
}

test('a changed nickname is shown at once and kept after a reload', async ({ page, api }) => {
  await page.clock.install();
  await openUserCentre(page);
  await openDetails(page);
  await button(page, '修改昵称').click();
  const field = topScreen(page).getByRole('textbox', { name: '昵称' });
  await field.fill('上岸！');
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('不可包含 ！@  # ￥ %等特殊字符');
  await page.clock.runFor(3000);

  await field.fill('小禾同学');
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(heading(page, '个人信息')).toBeVisible();
  await expect(topScreen(page).getByText('小禾同学')).toBeVisible();
  expect((await bodies(api, '/member/up_info')).map((b) => b.data.nickname)).toEqual(['小禾同学']);

  await page.reload();
  await tab(page, '我的').click();
  await expect(userCentre(page).getByText('小禾同学')).toBeVisible();
});

test('signing out goes to the home tab and stays so after a reload', async ({ page, api }) => {
  await openUserCentre(page);
  await openDetails(page);
  const before = (await api.requests()).length;
  await button(page, '退出当前账号').click();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(heading(page, '个人信息')).toHaveCount(0);
  expect((await api.requests()).length).toBe(before);
  expect((await analyticsRecords(page)).at(-1)).toEqual({ kind: 'clearUserId' });

  await page.reload();
  await tab(page, '我的').click();
  await expect(signInScreen(page)).toBeVisible();
});

test('after an expired sign-in the rows that need an account open the sign-in', async ({
  page,
  api,
}) => {
  await openUserCentre(page);
  await openDetails(page);
  await button(page, '修改昵称').click();
  await api.failNext('/member/up_info', { kind: 'status', status: '10001', msg: '登录已过期' });
  await topScreen(page).getByRole('textbox', { name: '昵称' }).fill('小禾');
  await button(page, '确定').click();
  await expect(signInScreen(page)).toBeVisible();
  // Back from the sign-in, the nickname screen and the details, to a signed-out user centre.
  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(userCentre(page)).toBeVisible();
  await expect(signInScreen(page)).toHaveCount(0);
  await expect(userCentre(page).getByText('张晓禾')).toHaveCount(0);

  for (const row of ['我的测评', '我的模考', '我的订单', '我的课程']) {
    await test.step(row, async () => {
      await userCentre(page)
        .getByRole('button', { name: new RegExp(row) })
        .click();
      await expect(signInScreen(page)).toBeVisible();
      await page.goBack();
      await expect(signInScreen(page)).toHaveCount(0);
    });
  }
  await openDetails(page);
  await button(page, '修改密码').click();
  await expect(signInScreen(page)).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(signInScreen(page)).toHaveCount(0);

  // Customer service needs no account, but WeChat.
  await userCentre(page).getByRole('button', { name: '在线客服' }).click();
  await expect(toast(page)).toHaveText('无法调起客服，请安装微信客户端');
});

test('customer service opens in WeChat when it is installed', async ({ page }) => {
  await scriptPlugins(page, { wechatInstalled: true });
  await openUserCentre(page);
  await userCentre(page).getByRole('button', { name: '在线客服' }).click();
  await expect
    .poll(async () => (await wechatCalls(page)).map((c) => c.method))
    .toContain('openCustomerService');
});

test('the settings keep their switches, send feedback and show the agreements', async ({
  page,
  api,
}) => {
  await openUserCentre(page);
  await userCentre(page).getByRole('button', { name: '设置' }).click();
  await expect(heading(page, '设置')).toBeVisible();
  const autoplay = topScreen(page).getByRole('switch', { name: '非WiFi网络下自动播放' });
  await autoplay.click();
  await expect(autoplay).toBeChecked();

  await button(page, '问题反馈').click();
  await topScreen(page).getByRole('textbox', { name: '反馈内容' }).fill('希望增加夜间模式');
  // A tap beside the question closes it without sending.
  await button(page, '发送反馈').click();
  const question = page.getByRole('dialog', { name: '确定要发送吗？' });
  await expect(question).toBeVisible();
  const box = (await question.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 60);
  await expect(question).toHaveCount(0);
  await button(page, '发送反馈').click();
  await page
    .getByRole('dialog', { name: '确定要发送吗？' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(heading(page, '设置')).toBeVisible();
  const sent = await bodies(api, '/appfeedback/add');
  expect(sent).toHaveLength(1);
  expect(sent[0].data).toMatchObject({
    access_token: 'sample-token-20001',
    content: '希望增加夜间模式',
  });

  await button(page, '关于').click();
  await expect(topScreen(page).getByText(/^版本 v\d/)).toBeVisible();
  for (const [link, title, text] of [
    ['《用户协议》', '用户协议', '禾川学堂用户协议'],
    ['《隐私政策》', '隐私政策', '禾川学堂隐私政策'],
  ]) {
    await button(page, link).click();
    await expect(heading(page, title)).toBeVisible();
    const frame = topScreen(page).frameLocator('[data-testid="protocol-frame"]');
    await expect(frame.getByRole('heading', { name: text, level: 1 })).toBeVisible();
    await page.goBack();
  }
  await page.goBack();

  await button(page, '注销账号').click();
  const frame = topScreen(page).frameLocator('[data-testid="protocol-frame"]');
  await expect(frame.getByRole('heading', { name: '禾川学堂隐私政策' })).toBeVisible();
  await button(page, '确认注销账号').click();
  await expect(toast(page)).toHaveText('无法调起客服，请安装微信客户端');
  await page.goBack();

  await page.reload();
  await tab(page, '我的').click();
  await userCentre(page).getByRole('button', { name: '设置' }).click();
  await expect(topScreen(page).getByRole('switch', { name: '非WiFi网络下自动播放' })).toBeChecked();
  await expect(topScreen(page).getByRole('switch', { name: '直播课提醒' })).not.toBeChecked();
});

test('on iOS the courses card follows the version status of the build @ios', async ({
  page,
  api,
}, info) => {
  test.skip(info.project.name !== 'ios', 'the card is always shown on Android');
  let release: (status: string) => void = () => {};
  const answered = new Promise<string>((resolve) => (release = resolve));
  await page.route('**/product-api/app_version/info', async (route) => {
    const status = await answered;
    const answer = await route.fetch();
    const envelope = (await answer.json()) as { data: Record<string, unknown> };
    await route.fulfill({
      response: answer,
      json: { ...envelope, data: { ...envelope.data, status } },
    });
  });
  await openUserCentre(page);
  await expect(userCentre(page).getByRole('button')).toHaveText([
    '',
    /点击编辑个人资料/,
    '我的测评',
    '我的模考',
    '在线客服',
  ]);
  release('1');
  await expect(userCentre(page).getByRole('button', { name: /我的课程/ })).toBeVisible();

  // Another tab and back: the page is kept and does not ask again.
  await tab(page, '首页').click();
  await tab(page, '我的').click();
  await expect(userCentre(page).getByRole('button', { name: /我的课程/ })).toBeVisible();
  expect(await api.requests('/app_version/info')).toHaveLength(1);
});
