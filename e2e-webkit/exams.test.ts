import { beforeAll, expect, test } from 'vitest';
import { WebKitPage } from './support/WebKitPage.ts';

let page: WebKitPage;
beforeAll(() => {
  page = WebKitPage.attach();
});

const position = { testId: 'question-position' };
const option = (name: string) => ({ top: true, role: 'radio', name });
const choice = (name: string) => ({ top: true, role: 'checkbox', name });
const button = (name: string | RegExp) => ({ role: 'button', name });
const cell = (n: number) => ({ role: 'button', name: new RegExp(`^第${n}题 `) });

async function startSignedIn() {
  await page.start({ agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await page.find({ role: 'tab', name: '首页' });
}

test('an evaluation is answered (choices, an open answer, the card), handed in and its report shown', async () => {
  await startSignedIn();
  await page.click({ role: 'tab', name: '测评' });
  await page.find({ text: '没有更多数据了!' });
  await page.click(button(/数量关系公式专项测评/));
  await page.expectText(position, '1/7');
  // TeX is typeset.
  await page.find({ top: true, css: '.katex' });
  await page.screen('paper');

  await page.click(option('A 2或3'));
  await page.click(button('下一题'));
  await page.expectText(position, '2/7');
  await page.click(option('B 5/6'));
  await page.click(button('下一题'));
  await page.expectText(position, '3/7');
  // A multiple choice chosen C, then A.
  await page.click(choice('C 11'));
  await page.click(choice('A 2'));
  await page.expectAttribute(choice('A 2'), 'aria-checked', 'true');
  await page.click(button('下一题'));
  await page.expectText(position, '4/7');
  await page.click(option('A 正确'));
  for (const at of ['5/7', '6/7', '7/7']) {
    await page.click(button('下一题'));
    await page.expectText(position, at);
  }
  await page.click(button('请输入答案......'));
  await page.fill({ role: 'textbox', name: '答案' }, 'Sn=n(a1+an)/2，倒序相加。');
  await page.screen('open answer');
  await page.click(button('保存'));
  await page.find(button('Sn=n(a1+an)/2，倒序相加。'));

  await page.click(button('答题卡'));
  const checks = [];
  for (let n = 1; n <= 7; n++) checks.push(await page.attribute(cell(n), 'data-check'));
  expect(checks).toEqual(['Right', 'Right', 'Right', 'Error', 'Not', 'Not', 'Right']);
  await page.screen('answer card');
  await page.click(cell(3));
  await page.expectText(position, '3/7');
  await page.expectAttribute(choice('C 11'), 'aria-checked', 'true');

  await page.click(button('答题卡'));
  await page.click(button('生成测评报告'));
  await page.click({
    role: 'button',
    name: '确定',
    within: { role: 'dialog', name: '是否确认交卷!' },
  });
  await page.find({ top: true, role: 'heading', name: '测评报告' });
  await page.screen('report');
  const [sent] = await page.requests('/questions/up_questions');
  const answers = (JSON.parse(sent!.data.content!) as { answers: string | null }[]).map(
    (a) => a.answers,
  );
  expect(answers).toEqual(['A', 'B', 'AC', 'A', null, null, 'Sn=n(a1+an)/2，倒序相加。']);
});

test("a mock exam's marking review is swiped through", async () => {
  await startSignedIn();
  await page.click({ role: 'tab', name: '我的' });
  await page.click(button('我的模考'));
  await page.click({
    top: true,
    css: '.exam-status-button',
    within: { css: 'article', text: /2026年省考申论模考（第二期）/ },
  });
  await page.find({ top: true, role: 'heading', name: '模考报告' });
  await page.screen('report');
  await page.click({ top: true, role: 'button', name: '查看批改详情' });
  await page.find({ top: true, role: 'heading', name: '批改详情' });
  const current = { top: true, name: '当前题目', css: '[aria-label="当前题目"]' };
  await page.expectText(current, '1/3');
  await page.click({ role: 'button', name: '我知道了', within: { testId: 'swipe-tip' } });
  await page.expectGone({ testId: 'swipe-tip' });
  for (const expected of ['2/3', '3/3']) {
    await page.drag(
      { top: true, css: '.exam-check__viewport' },
      { x: 0.9, y: 0.5 },
      { x: 0.15, y: 0.5 },
    );
    await page.expectText(current, expected);
  }
  await page.find({ top: true, role: 'region', name: '批改意见', text: /立意准确/ });
  await page.screen('marking review');
});
