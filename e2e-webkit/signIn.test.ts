import { beforeAll, expect, test } from 'vitest';
import { WebKitPage } from './support/WebKitPage.ts';

let page: WebKitPage;
beforeAll(() => {
  page = WebKitPage.attach();
});

const tab = (name: string) => ({ role: 'tab', name });
const signInScreen = { css: '[data-testid="user-phone-sign"], .phone-sign' };
const field = (hint: string) => ({ top: true, css: `[placeholder="${hint}"]` });
const button = (name: string) => ({ top: true, role: 'button', name });
const userCentre = { testId: 'user-center-page' };

test('an SMS sign-in is kept after a reload', async () => {
  await page.start({ agree: true, guide: true });
  await page.goto('/');
  await page.click(tab('我的'));
  await page.find(signInScreen);
  await page.fill(field('请输入手机号'), '13800000001');
  await page.click(button('获取验证码'));
  await page.expectText({ testId: 'toast' }, '短信验证码已发送，请注意查收');
  await page.fill(field('请输入验证码'), '123456');
  await page.click({ top: true, role: 'checkbox', name: '同意用户协议及隐私政策' });
  await page.screen('SMS sign-in');
  await page.click(button('登录'));
  await page.expectGone(signInScreen);
  const [sent] = await page.requests('/member/reg');
  expect(sent?.data).toMatchObject({ mobile: '13800000001', auth_code: '123456' });

  await page.reload();
  await page.click(tab('我的'));
  await page.expectAttribute(tab('我的'), 'aria-selected', 'true');
  await page.find({ text: '张晓禾', within: userCentre });
  await page.screen('user centre after a reload');
  // The access token lives in the credential store, never in the storage file.
  const file = await page.evaluate<string>(`
    return new Promise((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const all = open.result.transaction('FileStorage').objectStore('FileStorage').getAll();
        all.onsuccess = () => { open.result.close(); resolve(JSON.stringify(all.result)); };
        all.onerror = () => reject(all.error);
      };
    });
  `);
  expect(file).toContain('张晓禾');
  expect(file).not.toContain('sample-token');
});
