import type { Page } from '@playwright/test';
import { platformOf, seedStorage, tab } from './support/app';
import { alipayCalls, scriptPlugins } from './support/plugins';
import { expect, test } from './support/sampleApi';
import { topScreen } from './support/signin';

// Paths that lead from one area's screens into another's, over the whole app.

const detailPage = (page: Page) => topScreen(page).getByTestId('course-detail-page');
const actionButton = (page: Page) => detailPage(page).locator('.course-detail__button');
const heading = (page: Page, name: string) =>
  topScreen(page).getByRole('heading', { name, exact: true });
const back = (page: Page) => topScreen(page).getByRole('button', { name: '返回' }).first();

/** The app over the first sample account: bought courses, orders, a default address. */
async function startSignedIn(page: Page) {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
}

type Video = { currentTime: number; paused: boolean };
const video = (page: Page) =>
  page
    .locator('video')
    .evaluate((v: HTMLVideoElement): Video => ({ currentTime: v.currentTime, paused: v.paused }));

/** From an open course plan: the first lesson of a chapter opens the player, and it plays. */
async function playLesson(page: Page, chapter: RegExp, lesson: RegExp) {
  const plan = topScreen(page).getByTestId('my-course-plan');
  await plan.getByRole('button', { name: chapter }).click();
  await plan.getByRole('button', { name: lesson }).click();
  await expect(page.getByTestId('course-player')).toBeVisible();
  await page.getByRole('button', { name: '播放' }).click();
  await expect
    .poll(async () => (await video(page)).currentTime, { timeout: 10_000 })
    .toBeGreaterThan(0.5);
}

test('a course from a home banner is bought with Alipay, paid in its order, then studied @ios', async ({
  page,
  api,
}, info) => {
  await page.clock.install();
  await scriptPlugins(page, { alipayPayments: ['success'] });
  await startSignedIn(page);
  // Slides off screen take their taps all the same.
  await page
    .getByRole('button', { name: '2027国考笔试系统班', exact: true })
    .dispatchEvent('click');
  await expect(detailPage(page)).toHaveAttribute('data-id', '1');
  await expect(heading(page, '2027国考笔试系统班')).toBeVisible();

  if (platformOf(info) === 'ios') {
    // A paid course is not sold on iOS: it offers a consultation.
    await expect(actionButton(page)).toHaveText('立即咨询');
    return;
  }
  await expect(actionButton(page)).toHaveText('加入学习');
  await actionButton(page).click();
  await expect(heading(page, '确认订单')).toBeVisible();
  // The default address of the account is taken.
  await expect(topScreen(page).getByText('张晓禾 13800000001')).toBeVisible();
  await topScreen(page).getByRole('button', { name: '确认加入', exact: true }).click();

  // The detail waits for the server to hear from Alipay, as the operator's server would.
  await expect(heading(page, '订单详情')).toBeVisible();
  await expect(topScreen(page).getByText('支付结果确认中，请稍候')).toBeVisible();
  const [payRequest] = await api.requests('/order/pay');
  const orderCode = (payRequest.body as { data: { order_code: string } }).data.order_code;
  expect(await api.payment({ order_code: orderCode }, 'success')).toBe('2');
  await page.clock.runFor(2000);
  await expect(topScreen(page).getByText('订单已完成')).toBeVisible();
  const [order] = await api.requests('/order/new');
  expect(order.body).toMatchObject({ data: { goods_id: '1', area_id: '501' } });
  expect((await alipayCalls(page)).map((c) => c.method)).toEqual(['pay']);

  await back(page).click();
  await expect(detailPage(page)).toHaveAttribute('data-id', '1');
  await expect(actionButton(page)).toHaveText('去学习');
  await actionButton(page).click();
  await expect(topScreen(page).getByTestId('my-course-plan')).toBeVisible();
  await expect(heading(page, '2027国考笔试系统班')).toBeVisible();
});

test('a recommended course of the home tab opens its detail', async ({ page }) => {
  await startSignedIn(page);
  await page.locator('.home-page .course-item').first().click();
  await expect(detailPage(page)).toHaveAttribute('data-id', '1');
  await expect(actionButton(page)).toHaveText('加入学习');
});

test('the course tab leads to a bought course, its plan and a lesson that plays', async ({
  page,
}) => {
  await startSignedIn(page);
  await tab(page, '课程').click();
  await page.getByTestId('course-card').filter({ hasText: '2027国考行测刷题营' }).first().click();
  await expect(detailPage(page)).toHaveAttribute('data-id', '2');
  await expect(actionButton(page)).toHaveText('去学习');
  await actionButton(page).click();
  await expect(heading(page, '2027国考行测刷题营')).toBeVisible();
  await playLesson(page, /言语理解与表达/, /逻辑填空：实词辨析/);
});

test('"我的课程" of the user centre opens the plan of a bought course @ios', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: /我的课程/ }).click();
  await expect(heading(page, '我的课程')).toBeVisible();
  await topScreen(page)
    .getByTestId('course-card')
    .filter({ hasText: '2027国考行测刷题营' })
    .click();
  const plan = topScreen(page).getByTestId('my-course-plan');
  await expect(plan.getByRole('heading', { name: '2027国考行测刷题营' })).toBeVisible();
  await expect(plan.getByRole('button', { name: /言语理解与表达/ })).toBeVisible();
});

test('"我的订单" of the user centre opens an order detail, whose course can be studied', async ({
  page,
}) => {
  await startSignedIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(heading(page, '我的订单')).toBeVisible();
  await topScreen(page)
    .getByRole('button', { name: /2027国考行测刷题营/ })
    .click();
  await expect(heading(page, '订单详情')).toBeVisible();
  await expect(topScreen(page).getByText('订单已完成')).toBeVisible();
  await topScreen(page).getByRole('button', { name: '去学习', exact: true }).click();
  await expect(
    topScreen(page)
      .getByTestId('my-course-plan')
      .getByRole('heading', { name: '2027国考行测刷题营' }),
  ).toBeVisible();
});

test('an evaluation of the "测评" tab is answered, handed in, reported, and then listed as done @ios', async ({
  page,
}) => {
  await page.clock.install();
  await startSignedIn(page);
  await tab(page, '测评').click();
  const evaluation = page.getByRole('button', { name: /数量关系公式专项测评/ });
  await expect(evaluation.getByText('已完成')).toHaveCount(0);
  await evaluation.click();
  await expect(page.getByTestId('question-position')).toHaveText('1/7');
  await topScreen(page).getByRole('radio', { name: 'A 2或3' }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await topScreen(page).getByRole('radio', { name: 'B 5/6' }).click();

  await page.getByRole('button', { name: '答题卡' }).click();
  await page.getByRole('button', { name: '生成测评报告' }).click();
  await page
    .getByRole('dialog', { name: '是否确认交卷!' })
    .getByRole('button', { name: '确定' })
    .click();
  await page.clock.runFor(2000);

  await expect(heading(page, '测评报告')).toBeVisible();
  await expect(topScreen(page).getByText('数量关系公式专项测评')).toBeVisible();
  const results = topScreen(page).getByRole('region', { name: '考试情况' });
  await expect(results).toContainText('共7道题，答对2题');

  await back(page).click();
  await expect(tab(page, '测评')).toHaveAttribute('aria-selected', 'true');
  await expect(evaluation.getByText('已完成')).toBeVisible();
  // Done, it opens its report.
  await evaluation.click();
  await expect(heading(page, '测评报告')).toBeVisible();
});

test('a course found from the home search opens its detail @ios', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const field = page.getByRole('searchbox', { name: '搜索内容' });
  await field.fill('申论');
  await field.press('Enter');
  const results = page.getByTestId('search-result');
  await expect(results.getByRole('heading', { name: '相关商品' })).toBeVisible();
  const course = results.locator('.course-item').filter({ hasText: '申论高分写作课' });
  await course.click();
  await expect(detailPage(page)).toHaveAttribute('data-id', '3');
  await expect(heading(page, '申论高分写作课')).toBeVisible();
});
