import type { Page } from '@playwright/test';
import { changeAnswer, seedStorage, signInScreen } from './support/app';
import { expect, test } from './support/sampleApi';
import { listSettled } from './support/lists';
import { toast, topScreen } from './support/signin';
import { Finger } from './support/touch';

const position = (page: Page) => page.getByTestId('question-position');
const card = (page: Page, title: string) => page.locator('article', { hasText: title });
const status = (page: Page, title: string) => card(page, title).locator('.exam-status-button');
const FIRST = '2027年国考行测全真模考（第一期）';

async function openExamList(page: Page, user?: string) {
  await seedStorage(page, { agree: true, guide: true, user });
  await page.goto('/e2e-harness/?page=exams&open=exam');
  await expect(card(page, FIRST)).toBeVisible();
  await listSettled(page);
}

test('the sign-up list shows each state by category and the instructions @ios', async ({
  page,
}) => {
  await openExamList(page, '20001');
  const states = () =>
    page
      .locator('article')
      .evaluateAll((cards) =>
        cards.map((c) => c.querySelector('.exam-status-button')!.textContent),
      );
  // A tab's cards replace the last tab's as its answer arrives: compare once they have.
  await expect.poll(states).toEqual(['立即报名', '去考试', '查看报告']);
  await page.getByRole('tab', { name: '申论' }).click();
  await expect(card(page, '2027年省考申论全真模考')).toBeVisible();
  await expect.poll(states).toEqual(['已报名', '查看报告']);
  await page.getByRole('tab', { name: '事业单位' }).click();
  await expect(card(page, '2026年事业单位职测模考')).toBeVisible();
  await expect.poll(states).toEqual([' 已结束']);
  await page.getByRole('tab', { name: '公务员' }).click();
  await expect(card(page, FIRST)).toBeVisible();
  await card(page, FIRST).getByRole('button', { name: '查看考试说明' }).click();
  await expect(card(page, FIRST)).toContainText('本场模考共10题');
});

test('a signed-out tap on a status goes to sign-in', async ({ page, api }) => {
  await openExamList(page);
  await status(page, '广东省考行测冲刺模考').click();
  await expect(signInScreen(page)).toBeVisible();
  const [list] = await api.requests('/practice/list');
  expect((list!.body as { data: Record<string, string> }).data).toMatchObject({
    title: '',
    access_token: '',
  });
});

test('sign up, sit the exam with its automatic moves and card, hand it in, see the report @ios', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await openExamList(page, '20002');
  await status(page, FIRST).click();
  await expect(page.getByTestId('loading-overlay')).toContainText('报名中');
  // A dark mask over the list while the sign-up is out.
  await expect(page.getByTestId('loading-overlay')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.5)',
  );
  await page.clock.runFor(1000);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(status(page, FIRST)).toHaveText('去考试');
  expect(await api.requests('/practice/signup')).toHaveLength(1);

  await status(page, FIRST).click();
  await expect(position(page)).toHaveText('1/10');
  await topScreen(page)
    .getByRole('radio', { name: /^A 宪法是国家的根本法/ })
    .click();
  await page.clock.runFor(800);
  await expect(position(page)).toHaveText('2/10');
  // Two answers within the delay move once.
  await topScreen(page).getByRole('radio', { name: 'B 地球同步轨道' }).click();
  await topScreen(page).getByRole('radio', { name: 'A 近地轨道' }).click();
  await page.clock.runFor(800);
  await expect(position(page)).toHaveText('3/10');

  // The card jumps to a material question: the passage first, the question under its tab.
  await page.getByRole('button', { name: '答题卡' }).click();
  await expect(page.getByRole('button', { name: /^第1题 正确/ })).toBeVisible();
  await page.getByRole('button', { name: /^第10题/ }).click();
  await expect(position(page)).toHaveText('10/10');
  const current = page.locator('.question-pager__page:not([aria-hidden="true"])');
  await expect(current.getByText('根据以下资料，回答问题。')).toBeVisible();
  await current.getByRole('tab', { name: '问题' }).click();
  await current.getByRole('checkbox', { name: /^C / }).click();
  await current.getByRole('checkbox', { name: /^A / }).click();
  // An answer on the last question opens the card instead of moving.
  await page.clock.runFor(800);
  await expect(page.getByRole('dialog', { name: '答题卡' })).toBeVisible();
  await expect(position(page)).toHaveText('10/10');
  await page.getByRole('button', { name: '交卷' }).click();
  await page
    .getByRole('dialog', { name: '是否确认交卷!' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByTestId('loading-overlay')).toContainText('提交中');
  await expect(page.getByTestId('loading-overlay')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.5)',
  );
  await page.clock.runFor(2000);
  await expect(position(page)).toHaveCount(0);
  await expect(status(page, FIRST)).toHaveText('查看报告');

  const [sent] = await api.requests('/questions/up_questions');
  const content = JSON.parse((sent!.body as { data: { content: string } }).data.content) as {
    answers: string | null;
  }[];
  expect(content.map((c) => c.answers)).toEqual([
    'A',
    'A',
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    'AC',
  ]);

  await status(page, FIRST).click();
  await expect(topScreen(page).getByRole('heading', { name: '模考报告' })).toBeVisible();
});

test('a refused sign-up closes its layer with the reason and sends once', async ({ page, api }) => {
  await page.clock.install();
  await openExamList(page, '20002');
  await api.failNext('/practice/signup', { kind: 'status', status: '10003', msg: '报名人数已满' });
  await status(page, FIRST).click();
  await status(page, FIRST)
    .click({ force: true })
    .catch(() => {});
  await page.clock.runFor(1000);
  await expect(toast(page)).toHaveText('报名人数已满');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(status(page, FIRST)).toHaveText('立即报名');
  expect(await api.requests('/practice/signup')).toHaveLength(1);
});

test('the user lists show their own exams and evaluations', async ({ page }) => {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/e2e-harness/?page=exams&open=my-exam');
  await expect(page.locator('article')).toHaveCount(6);
  expect(
    await page
      .locator('article')
      .evaluateAll((cards) =>
        cards.map((c) => c.querySelector('.exam-status-button')!.textContent),
      ),
  ).toEqual(['已报名', '去考试', '待批改', '查看报告', '查看报告', '已结束']);
  await status(page, '广东省考行测冲刺模考').click();
  await expect(position(page)).toHaveText('1/10');

  await page.goto('/e2e-harness/?page=exams&open=my-test');
  const done = page.getByRole('button', { name: /常识判断专项测评/ });
  await expect(done.getByText('查看报告')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /资料分析速算测评/ }).getByText('查看报告'),
  ).toHaveCount(0);
  await done.click();
  await expect(topScreen(page).getByRole('heading', { name: '测评报告' })).toBeVisible();
});

test('a swipe through the pager moves to the next question, and back', async ({ page }) => {
  await page.clock.install();
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/e2e-harness/?page=exams&open=exam-question&id=103&title=广东省考行测冲刺模考');
  await expect(position(page)).toHaveText('1/10');
  const pager = page.getByTestId('question-pager');
  // The screen has slid in.
  await expect.poll(async () => (await pager.boundingBox())?.x).toBe(0);
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  // On a paused clock the events' time stamps move only with the finger: each drag's speed
  // is the test's own.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const finger = await Finger.on(page);
  /** A drag from one part of the pager's width by another, one frame per 10 px. */
  const drag = async (from: number, by: number, { hold }: { hold: number }) => {
    await finger.down(box.x + box.width * from, y);
    await finger.moveX(box.width * by);
    await finger.up({ hold });
  };
  await drag(0.9, -0.7, { hold: 200 });
  await expect(position(page)).toHaveText('2/10');
  await expect(
    page.locator('.question-pager__page:not([aria-hidden="true"])').getByText('天宫'),
  ).toBeVisible();
  // A short drag held before it lifts snaps back; flung, it turns the page.
  await drag(0.5, 0.1, { hold: 200 });
  await expect(position(page)).toHaveText('2/10');
  await drag(0.5, 0.1, { hold: 0 });
  await expect(position(page)).toHaveText('1/10');
  // Past the first page nothing turns.
  await drag(0.2, 0.7, { hold: 200 });
  await expect(position(page)).toHaveText('1/10');
});

test('a paper with empty entries shows on each page the question its card names', async ({
  page,
}) => {
  await changeAnswer(page, '/practice/questions', (data) => {
    const paper = data as { questions: unknown[] };
    const [first, ...rest] = paper.questions;
    return { ...paper, questions: [null, first, null, ...rest] };
  });
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/e2e-harness/?page=exams&open=exam-question&id=103&title=广东省考行测冲刺模考');
  const current = page.locator('.question-pager__page:not([aria-hidden="true"])');
  await expect(position(page)).toHaveText('1/10');
  await expect(current.getByText('下列关于我国宪法的说法，正确的是：')).toBeVisible();
  await page.getByRole('button', { name: '答题卡' }).click();
  await expect(page.getByRole('button', { name: /^第\d+题/ })).toHaveCount(10);
  await page.getByRole('button', { name: /^第2题/ }).click();
  await expect(position(page)).toHaveText('2/10');
  await expect(current.getByText('天宫')).toBeVisible();
});

test('a move due after the paper was left does nothing', async ({ page }) => {
  await page.clock.install();
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/e2e-harness/?page=exams&open=exam-question&id=103&title=广东省考行测冲刺模考');
  await expect(position(page)).toHaveText('1/10');
  await page.getByRole('button', { name: '答题卡' }).click();
  await page.getByRole('button', { name: /^第10题/ }).click();
  await expect(position(page)).toHaveText('10/10');
  const current = page.locator('.question-pager__page:not([aria-hidden="true"])');
  await current.getByRole('tab', { name: '问题' }).click();
  await current.getByRole('checkbox', { name: /^A / }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page
    .getByRole('dialog', { name: /确定退出吗/ })
    .getByRole('button', { name: '退出' })
    .click();
  await expect(position(page)).toHaveCount(0);
  await page.clock.runFor(2000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '模考报名' })).toBeVisible();
});
