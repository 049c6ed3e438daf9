import type { Page } from '@playwright/test';
import { seedStorage, tab } from './support/app';
import { listSettled } from './support/lists';
import { openNotification } from './support/plugins';
import { expect, test } from './support/sampleApi';
import { toast, topScreen } from './support/signin';

const position = (page: Page) => page.getByTestId('question-position');
const option = (page: Page, name: string | RegExp) =>
  topScreen(page).getByRole('radio', { name }).or(topScreen(page).getByRole('checkbox', { name }));
const cell = (page: Page, n: number) =>
  page.getByRole('button', { name: new RegExp(`^第${n}题 `) });
const xssProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __xssProbe?: string }).__xssProbe ?? null);

const FIRST_201 = /^A 宪法是国家的根本法/;

async function openEvaluation(page: Page, title: string, first = '1/7') {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await tab(page, '测评').click();
  await listSettled(page);
  await page.getByRole('button', { name: new RegExp(title) }).click();
  await expect(position(page)).toHaveText(first);
}

/** Hands the paper in from the card in the sheet. */
async function submitFromSheet(page: Page, buttonText: string) {
  await page.getByRole('button', { name: '答题卡' }).click();
  await page.getByRole('button', { name: buttonText }).click();
  await page
    .getByRole('dialog', { name: '是否确认交卷!' })
    .getByRole('button', { name: '确定' })
    .click();
}

test('an evaluation of every kind of question is answered, checked on its card and handed in @ios', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await openEvaluation(page, '数量关系公式专项测评');
  // TeX is typeset; the stem's markup that could run is gone.
  await expect(topScreen(page).locator('.katex').first()).toBeVisible();

  await option(page, 'A 2或3').click();
  await page.getByRole('button', { name: '下一题' }).click();
  await option(page, 'B 5/6').click();
  await page.getByRole('button', { name: '下一题' }).click();
  // A multiple choice chosen C, then A reads in option order.
  await option(page, 'C 11').click();
  await option(page, 'A 2').click();
  await expect(option(page, 'A 2')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '下一题' }).click();
  await option(page, 'A 正确').click(); // wrong: √2 is irrational
  await page.getByRole('button', { name: '下一题' }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await expect(position(page)).toHaveText('7/7');
  await page.getByRole('button', { name: '下一题' }).click();
  await expect(position(page)).toHaveText('7/7');
  await page.getByRole('button', { name: '请输入答案......' }).click();
  await page.getByRole('textbox', { name: '答案' }).fill('Sn=n(a1+an)/2，倒序相加。');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('button', { name: 'Sn=n(a1+an)/2，倒序相加。' })).toBeVisible();
  expect(await xssProbe(page)).toBeNull();

  // The card shows the checks; a cell jumps to its question.
  await page.getByRole('button', { name: '答题卡' }).click();
  const checks = [];
  for (let n = 1; n <= 7; n++) checks.push(await cell(page, n).getAttribute('data-check'));
  expect(checks).toEqual(['Right', 'Right', 'Right', 'Error', 'Not', 'Not', 'Right']);
  await cell(page, 3).click();
  await expect(position(page)).toHaveText('3/7');
  await expect(option(page, 'C 11')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '上一题' }).click();
  await expect(position(page)).toHaveText('2/7');

  await submitFromSheet(page, '生成测评报告');
  await expect(page.getByTestId('loading-overlay')).toContainText('提交中');
  await page.clock.runFor(2000);
  await expect(topScreen(page).getByRole('heading', { name: '测评报告' })).toBeVisible();
  const [sent] = await api.requests('/questions/up_questions');
  const content = JSON.parse((sent!.body as { data: { content: string } }).data.content) as {
    answers: string | null;
  }[];
  expect(content.map((c) => c.answers)).toEqual([
    'A',
    'B',
    'AC',
    'A',
    null,
    null,
    'Sn=n(a1+an)/2，倒序相加。',
  ]);

  // Back on the tab, the evaluation reads as done.
  await page.goBack();
  await expect(
    page.getByRole('button', { name: /数量关系公式专项测评/ }).getByText('已完成'),
  ).toBeVisible();
});

test('a refused submission keeps the paper and every answer, and is sent again @ios', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await openEvaluation(page, '数量关系公式专项测评');
  await option(page, 'A 2或3').click();
  await page.getByRole('button', { name: '下一题' }).click();
  await option(page, 'B 5/6').click();
  await api.failNext('/questions/up_questions', {
    kind: 'status',
    status: '10003',
    msg: '服务器繁忙，请稍后再试',
  });
  await submitFromSheet(page, '生成测评报告');
  await expect(toast(page)).toHaveText('服务器繁忙，请稍后再试');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await page.clock.runFor(3000);
  await expect(topScreen(page).getByRole('heading', { name: '测评报告' })).toHaveCount(0);
  await expect(option(page, 'B 5/6')).toHaveAttribute('aria-checked', 'true');

  await submitFromSheet(page, '生成测评报告');
  await page.clock.runFor(2000);
  await expect(topScreen(page).getByRole('heading', { name: '测评报告' })).toBeVisible();
  const bodies = await api.requests('/questions/up_questions');
  expect(bodies).toHaveLength(2);
});

test('back from a paper with answers asks first; without answers it closes at once', async ({
  page,
}) => {
  await openEvaluation(page, '行测综合能力测评', '1/8');
  await page.goBack();
  await expect(page.getByTestId('test-page')).toBeVisible();
  await expect(position(page)).toHaveCount(0);

  await page.getByRole('button', { name: /行测综合能力测评/ }).click();
  await option(page, FIRST_201).click();
  await page.getByRole('button', { name: '返回' }).click();
  const ask = page.getByRole('dialog', { name: /确定退出吗/ });
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(position(page)).toHaveText('1/8');
  await expect(option(page, FIRST_201)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '返回' }).click();
  await ask.getByRole('button', { name: '退出' }).click();
  await expect(position(page)).toHaveCount(0);
});

test('a paper that did not load says why and loads on a retry', async ({ page, api }) => {
  await api.failNext('/evaluation/questions', { kind: 'http', code: 502 });
  await openEvaluationWithoutWaiting(page);
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(position(page)).toHaveText('1/7');
});

async function openEvaluationWithoutWaiting(page: Page) {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await tab(page, '测评').click();
  await listSettled(page);
  await page.getByRole('button', { name: /数量关系公式专项测评/ }).click();
}

test('a notification for an evaluation opens its paper, without a title', async ({ page }) => {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  await openNotification(page, {
    alert: '禾川学堂',
    extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url_type: '3', url_con: '207' }) },
  });
  await expect(position(page)).toHaveText('1/7');
  await expect(page.locator('.question-scaffold__title')).toHaveText('');
});
