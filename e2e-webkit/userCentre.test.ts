import { beforeAll, expect, test } from 'vitest';
import { WebKitPage } from './support/WebKitPage.ts';

let page: WebKitPage;
beforeAll(() => {
  page = WebKitPage.attach();
});

const tab = (name: string) => ({ role: 'tab', name });
const userCentre = { testId: 'user-center-page' };
const row = (name: string | RegExp) => ({ role: 'button', name, within: userCentre });
const heading = (name: string) => ({ top: true, role: 'heading', name });
const button = (name: string) => ({ top: true, role: 'button', name });
const layers = { css: '.nav-layer', hidden: true };

async function openUserCentre() {
  await page.start({ agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await page.click(tab('我的'));
  await page.find({ text: '张晓禾', within: userCentre });
}

test("the user centre's rows open their screens; a setting and a new nickname are kept after a reload", async () => {
  await openUserCentre();
  await page.screen('user centre');
  for (const [name, title] of [
    [/我的课程/, '我的课程'],
    ['我的测评', '我的测评'],
    ['我的模考', '我的模考'],
  ] as const) {
    await page.click(row(name));
    await page.find(heading(title));
    await page.screen(title);
    await page.back();
    await page.expectCount(layers, 1);
  }
  await page.click(row('在线客服'));
  await page.expectText({ testId: 'toast' }, '无法调起客服，请安装微信客户端');

  const autoplay = { top: true, role: 'switch', name: '非WiFi网络下自动播放' };
  await page.click(row('设置'));
  await page.find(heading('设置'));
  await page.click(autoplay);
  await page.expectAttribute(autoplay, 'aria-checked', 'true');
  await page.screen('settings');
  // The agreements show in their sandboxed frame.
  await page.click(button('关于'));
  await page.click(button('《用户协议》'));
  await page.find(heading('用户协议'));
  expect(await page.frameText({ top: true, testId: 'protocol-frame' })).toContain(
    '禾川学堂用户协议',
  );
  await page.screen('agreement');
  for (let n = 4; n > 1; n--) {
    await page.back();
    await page.expectCount(layers, n - 1);
  }

  await page.click(row(/点击编辑个人资料/));
  await page.find(heading('个人信息'));
  await page.click(button('修改昵称'));
  await page.fill({ top: true, role: 'textbox', name: '昵称' }, '小禾同学');
  await page.screen('nickname');
  await page.click(button('确定'));
  await page.expectText({ testId: 'toast' }, '修改成功');
  await page.find(heading('个人信息'));
  await page.find({ top: true, text: '小禾同学' });

  await page.reload();
  await page.click(tab('我的'));
  await page.find({ text: '小禾同学', within: userCentre });
  await page.click(row('设置'));
  await page.expectAttribute(autoplay, 'aria-checked', 'true');
});

test('signing out goes to the home tab and stays so after a reload', async () => {
  await openUserCentre();
  await page.click(row(/点击编辑个人资料/));
  await page.click(button('退出当前账号'));
  await page.expectAttribute(tab('首页'), 'aria-selected', 'true');
  await page.expectGone(heading('个人信息'));
  await page.screen('signed out');

  await page.reload();
  await page.click(tab('我的'));
  await page.find({ css: '[data-testid="user-phone-sign"], .phone-sign' });
});
