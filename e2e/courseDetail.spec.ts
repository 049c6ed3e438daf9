import type { Page } from '@playwright/test';
import { platformOf, signInScreen } from './support/app';
import { detailPage, openCourse } from './support/course';
import { analyticsRecords, scriptPlugins, wechatCalls } from './support/plugins';
import { expect, test } from './support/sampleApi';
import { SMS_CODE, button, consent, input, toast } from './support/signin';

const actionButton = (page: Page) => detailPage(page).locator('.course-detail__button');
const price = (page: Page) => detailPage(page).locator('.course-detail__price');

test.describe('a course not bought', () => {
  test('paid: "加入学习" opens sign-in on Android, "立即咨询" consults on iOS @ios', async ({
    page,
  }, info) => {
    await openCourse(page, info, '2');
    await expect(
      detailPage(page).getByRole('heading', { name: '2027国考行测刷题营' }),
    ).toBeVisible();
    await expect(price(page)).toHaveText('￥399.00');
    if (platformOf(info) === 'android') {
      await expect(actionButton(page)).toHaveText('加入学习');
      await actionButton(page).click();
      await expect(signInScreen(page)).toBeVisible();
    } else {
      await expect(actionButton(page)).toHaveText('立即咨询');
      await actionButton(page).click();
      await expect(toast(page)).toHaveText('无法调起客服，请安装微信客户端');
      await expect(signInScreen(page)).toHaveCount(0);
    }
    const events = (await analyticsRecords(page)).filter(
      (r) =>
        (r.kind === 'event' && r.eventId.startsWith('course')) ||
        (r.kind === 'event' && r.eventId === 'purchaseClick'),
    );
    const attributes = {
      goodsId_var: '2',
      goodsName_var: '2027国考行测刷题营',
      goodsPeriod_var: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/),
      goodsHours_var: '60',
      goodsPrice_var: '399.00',
    };
    expect(events).toEqual([
      { kind: 'event', eventId: 'courseDetailPageView', attributes },
      { kind: 'event', eventId: 'purchaseClick', attributes },
    ]);
  });

  test('iOS consults through WeChat when it is installed, even when signed in @ios', async ({
    page,
  }, info) => {
    test.skip(platformOf(info) !== 'ios', 'iOS only');
    await scriptPlugins(page, { wechatInstalled: true });
    await openCourse(page, info, '2', '20002');
    await actionButton(page).click();
    await expect
      .poll(async () => (await wechatCalls(page)).map((c) => c.method))
      .toContain('openCustomerService');
    await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
  });

  test('free: "加入学习" on both platforms opens the order for a signed-in user @ios', async ({
    page,
  }, info) => {
    await openCourse(page, info, '7', '20002');
    await expect(price(page)).toHaveText('免费');
    await expect(actionButton(page)).toHaveText('加入学习');
    await actionButton(page).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await expect(page.locator('.confirm-order').getByText('事业单位公基一本通')).toBeVisible();
    await expect(page.getByRole('button', { name: '确认加入' })).toBeVisible();
  });

  test('the customer-service icon consults on Android too', async ({ page }, info) => {
    await openCourse(page, info, '2');
    await detailPage(page).getByRole('button', { name: '客服' }).click();
    await expect(toast(page)).toHaveText('无法调起客服，请安装微信客户端');
  });
});

test('a bought course: "去学习" opens the course plan, and a lesson opens the player @ios', async ({
  page,
}, info) => {
  await openCourse(page, info, '2', '20001');
  await expect(actionButton(page)).toHaveText('去学习');
  const period = (await detailPage(page).locator('.course-detail__period').textContent())!;
  await actionButton(page).click();
  const plan = page.getByTestId('my-course-plan');
  await expect(plan.getByRole('heading', { name: '2027国考行测刷题营' })).toBeVisible();
  await expect(plan.locator('.my-course-plan__period')).toHaveText(period);
  await expect(plan.getByRole('tab', { name: '视频课程' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await plan.getByRole('button', { name: /言语理解与表达/ }).click();
  await plan.getByRole('button', { name: /逻辑填空：实词辨析/ }).click();
  await expect(page.getByTestId('course-player')).toBeAttached();
  await page.goBack();
  await plan.getByRole('tab', { name: '直播课程' }).click();
  await expect(plan.getByRole('tab', { name: '直播课程' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(plan.getByText('行测高频考点直播')).toBeVisible();
});

test('the introduction shows the server markup without running it', async ({ page }, info) => {
  await page.addInitScript(() => {
    (window as unknown as { __xssProbe?: number }).__xssProbe = undefined;
  });
  await openCourse(page, info, '102');
  const intro = page.getByTestId('course-introduction');
  await expect(intro).toContainText('名师答疑');
  await expect(intro.locator('script, [onerror]')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { __xssProbe?: number }).__xssProbe)).toBe(
    undefined,
  );
  await detailPage(page).getByRole('tab', { name: '学习指导' }).click();
  await expect(page.getByTestId('course-guidance')).toContainText('按目录顺序学习录播课');
});

test('each visit to the catalogue asks for the chapters again', async ({ page, api }, info) => {
  await openCourse(page, info, '1');
  const tabs = detailPage(page);
  await tabs.getByRole('tab', { name: '课程目录' }).click();
  await expect(page.getByTestId('course-catalogue').getByText('言语理解与表达')).toBeVisible();
  await tabs.getByRole('tab', { name: '课程介绍' }).click();
  await tabs.getByRole('tab', { name: '课程目录' }).click();
  await expect.poll(async () => (await api.requests('/goods/chapters')).length).toBe(2);
  await page.getByTestId('course-catalogue').getByRole('tab', { name: '直播课程' }).click();
  await expect(page.getByTestId('course-catalogue').getByText('行测高频考点直播')).toBeVisible();
});

test('after a sign-in the detail and its catalogue load again for the new user', async ({
  page,
  api,
}, info) => {
  await openCourse(page, info, '2');
  await detailPage(page).getByRole('tab', { name: '课程目录' }).click();
  await expect.poll(async () => (await api.requests('/goods/chapters')).length).toBe(1);
  await expect(actionButton(page)).toHaveText('加入学习');
  await actionButton(page).click();
  await input(page, '请输入手机号').fill('13800000001');
  await button(page, '获取验证码').click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');
  await input(page, '请输入验证码').fill(SMS_CODE);
  await consent(page).click();
  await button(page, '登录').click();
  await expect(signInScreen(page)).toHaveCount(0);
  await expect(actionButton(page)).toHaveText('去学习');
  const details = await api.requests('/goods/detail');
  expect(
    details.map((r) => (r.body as { data: { access_token: string } }).data.access_token),
  ).toEqual(['', expect.stringMatching(/.+/)]);
  await expect.poll(async () => (await api.requests('/goods/chapters')).length).toBe(2);
});

test('a failed detail shows its message and a retry @ios', async ({ page, api }, info) => {
  await api.failNext('/goods/detail', { kind: 'status', status: '10003', msg: '服务器繁忙' });
  await openCourse(page, info, '3');
  await expect(detailPage(page).getByRole('alert')).toContainText('服务器繁忙');
  await detailPage(page).getByRole('button', { name: '重新加载' }).click();
  await expect(detailPage(page).getByRole('heading', { name: '申论高分写作课' })).toBeVisible();
});
