import { beforeAll, expect, test } from 'vitest';
import { WebKitPage } from './support/WebKitPage.ts';

let page: WebKitPage;
beforeAll(() => {
  page = WebKitPage.attach();
});

const consentDialog = { role: 'alertdialog', name: '服务协议和隐私政策' };
const guide = { testId: 'guide-screen' };
const tab = (name: string) => ({ role: 'tab', name });

test('a first start: consent, the guide swiped through, the tab shell; the next start goes straight in', async () => {
  await page.start();
  await page.goto('/');
  // Under the consent dialog, the welcome screen is covered (and inert).
  await page.find({ testId: 'welcome-screen', hidden: true });
  await page.find({ role: 'button', name: '同意', within: consentDialog });
  await page.screen('consent');

  // An agreement opens in the web view, in its sandboxed frame, and back leads to the dialog.
  await page.click({ role: 'link', name: '《服务协议》', within: consentDialog });
  await page.find({ role: 'heading', name: '禾川学堂用户协议' });
  expect(await page.frameText({ testId: 'webview-frame' })).toContain('欢迎使用禾川学堂');
  await page.screen('agreement');
  await page.click({ top: true, role: 'button', name: '返回' });
  await page.click({ role: 'button', name: '同意', within: consentDialog });

  await page.find({ role: 'heading', name: '全新课程', within: guide });
  await page.expectGone(consentDialog);
  await page.screen('guide');
  for (const [title, position] of [
    ['精品题库', '2 / 4'],
    ['严管伴学', '3 / 4'],
    ['立即体验', '4 / 4'],
  ]) {
    await page.drag(guide, { x: 0.8, y: 0.4 }, { x: 0.2, y: 0.4 });
    await page.find({ role: 'heading', name: title, within: guide });
    await page.find({ name: position, css: '.guide-screen__dots', within: guide });
  }
  await page.screen('guide, last page');
  await page.click({ role: 'button', name: '立即体验', within: guide });

  await page.expectAttribute(tab('首页'), 'aria-selected', 'true');
  await page.expectGone(guide);
  expect(await page.count({ css: '.nav-layer', hidden: true })).toBe(1);
  await page.screen('tab shell');

  await page.reload();
  await page.find(tab('首页'));
  await page.expectGone(consentDialog);
  await page.expectGone(guide);
  expect(await page.requests('/member/configs')).toHaveLength(2);
});
