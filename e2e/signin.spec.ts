/*
 * Drives the SMS and password sign-in screens and compares what the user sees with the requests
 * logged by the sample API and the recorded analytics events. Most steps type into inputs, tick
 * the consent and press a button, then read the toast, the inputs or the number of .nav-layer
 * elements: one for the opener alone, two with a sign-in screen on top. Tests that depend on
 * timers install the page clock before opening a screen, so that runFor can move those timers
 * forward.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { analyticsRecords } from './support/plugins';
import { expect, test } from './support/sampleApi';
import {
  ACCOUNT,
  bodies,
  expectToasts,
  SMS_CODE,
  button,
  consent,
  input,
  openPasswordSignIn,
  openSmsSignIn,
  signedIn,
  toast,
} from './support/signin';

/**
 * Vite's own loader reads the production settings, so the sign computed here uses the salt that a
 * production build gets.
 */
const salt = loadEnv('production', process.cwd(), 'VITE_').VITE_SMS_SALT;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Returns the login events in recorded order as pairs of id and attributes. The second kind check
 * is there for the types: filter does not narrow the records for flatMap, so the empty branch is
 * not reached.
 */
const loginEvents = async (page: Page): Promise<[string, Record<string, string>][]> =>
  (await analyticsRecords(page))
    .filter((r) => r.kind === 'event' && r.eventId.startsWith('login'))
    .flatMap((r) =>
      r.kind === 'event' ? [[r.eventId, r.attributes] as [string, Record<string, string>]] : [],
    );

const layers = (page: Page) => page.locator('.nav-layer');

test('SMS sign-in registers a new number and keeps the user signed in after a reload @ios', async ({
  page,
  api,
}, testInfo) => {
  // The Playwright project's name doubles as the client id, which is also part of the signed text.
  const clientId = testInfo.project.name;
  await openSmsSignIn(page);
  await input(page, '请输入手机号').fill('13912345678');
  await button(page, '获取验证码').click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');

  // Both requests are in the log by now, because the toast above appears only after the code was
  // sent.
  const [randKey] = await bodies(api, '/sms/randkey');
  const timestamp = String(randKey.data.timestamp);
  // The timestamp is taken from the request itself, as it cannot be known beforehand. Client id,
  // timestamp and salt are joined without separators: for client "android" and timestamp "1" the
  // hashed text is "android1" followed by the salt. toEqual also rejects additional fields.
  expect(randKey).toEqual({
    client_id: clientId,
    data: { timestamp, sign: md5(`${clientId}${timestamp}${salt}`) },
  });
  const [send] = await bodies(api, '/sms/send');
  expect(send.data).toMatchObject({ mobile: '13912345678', type_id: 1 });
  // The server issues this value, so the test can only require that it is text and not empty.
  expect(send.data.rand_code).toEqual(expect.stringMatching(/.+/));

  await input(page, '请输入验证码').fill(SMS_CODE);
  await consent(page).click();
  await button(page, '登录').click();

  // The name shown for the new member ends in the last four digits of the number, 5678 of
  // 13912345678.
  await expect(signedIn(page)).toHaveText('禾川学员5678');
  await expect(layers(page)).toHaveCount(1);
  await expect(page.getByTestId('refreshes')).toHaveText('1');
  expect((await bodies(api, '/member/reg'))[0].data).toMatchObject({
    mobile: '13912345678',
    auth_code: SMS_CODE,
    weixin_unionid: '',
  });
  // The whole list is compared, so a second click event, another order or an unexpected attribute
  // fails.
  expect(await loginEvents(page)).toEqual([
    ['loginPageView', {}],
    ['loginClick', {}],
    ['loginSuccess', {}],
  ]);

  await page.reload();
  await expect(signedIn(page)).toHaveText('禾川学员5678');
  // A successful sign-in leaves the inputs empty for the next time.
  await button(page, '短信登录').click();
  await expect(input(page, '请输入手机号')).toHaveValue('');
  await expect(input(page, '请输入验证码')).toHaveValue('');
});

test('password sign-in replaces the SMS screen and returns to the opener', async ({
  page,
  api,
}) => {
  await openPasswordSignIn(page);
  // The password screen took the SMS screen's place.
  await expect(layers(page)).toHaveCount(2);
  await input(page, '请输入手机号').fill(ACCOUNT.mobile);
  await input(page, '请输入密码').fill(ACCOUNT.password);
  await consent(page).click();
  await button(page, '登录').click();

  await expect(signedIn(page)).toHaveText(ACCOUNT.nickName);
  await expect(layers(page)).toHaveCount(1);
  await expect(page.getByTestId('refreshes')).toHaveText('1');
  expect((await bodies(api, '/member/login'))[0].data).toMatchObject({
    mobile: ACCOUNT.mobile,
    passwd: ACCOUNT.password,
  });
  // The password screen is reached by way of the SMS screen and each reports its own view, which
  // gives two loginPageView entries before the single click.
  expect((await loginEvents(page)).map(([id]) => id)).toEqual([
    'loginPageView',
    'loginPageView',
    'loginClick',
    'loginSuccess',
  ]);
});

test('a refused password sign-in shows the server message and keeps the screen', async ({
  page,
}) => {
  await openPasswordSignIn(page);
  await input(page, '请输入手机号').fill(ACCOUNT.mobile);
  await input(page, '请输入密码').fill('wrong.pw');
  await consent(page).click();
  await button(page, '登录').click();
  await expect(toast(page)).toHaveText('手机号或密码错误');
  // A refusal leaves the password in place for correction, unlike a successful SMS sign-in, which
  // empties its inputs.
  await expect(input(page, '请输入密码')).toHaveValue('wrong.pw');
  await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible();
});

test('the screens switch back and forth and keep what was typed', async ({ page }) => {
  await openSmsSignIn(page);
  await input(page, '请输入手机号').fill('13912345678');
  await button(page, '账号密码登录').click();
  await button(page, '手机快捷登录').click();
  await expect(input(page, '请输入手机号')).toHaveValue('13912345678');
  // Each switch replaces the top layer. If the screens were stacked, two switches would leave four
  // layers and one 关闭 would not reach the opener.
  await expect(layers(page)).toHaveCount(2);
  await button(page, '关闭').click();
  await expect(layers(page)).toHaveCount(1);
  await expect(signedIn(page)).toHaveText('未登录');
});

/**
 * The requests the two screens could send; the test below expects none of them in the log.
 */
const ACCOUNT_PATHS = ['/sms/randkey', '/sms/send', '/member/reg', '/member/login'];

test('the sign-in checks: one toast each and no request', async ({ page, api }) => {
  await page.clock.install();
  await openSmsSignIn(page);
  const phone = '请输入手机号';
  const code = '请输入验证码';
  // Each row gives the inputs to fill and the one toast expected. With both inputs empty, only the
  // phone number is complained about. 12812345678 has eleven digits and still fails, while
  // 1381234567 fails with ten. Consent is asked for once the inputs pass.
  await expectToasts(
    page,
    [
      [{ [phone]: '', [code]: '' }, '请输入手机号'],
      [{ [phone]: '12812345678', [code]: '1' }, '请输入正确的手机号'],
      [{ [phone]: '1381234567', [code]: '1' }, '请输入正确的手机号'],
      [{ [phone]: '13812345678', [code]: '' }, '请输入验证码'],
      [{ [phone]: '13812345678', [code]: SMS_CODE }, '请同意用户协议及隐私政策'],
    ],
    '登录',
  );
  // The code button looks at the phone number only; it needs no consent, which is still unticked
  // here.
  await expectToasts(
    page,
    [
      [{ [phone]: '' }, '请输入手机号'],
      [{ [phone]: '12812345678' }, '请输入正确的手机号'],
    ],
    '获取验证码',
  );
  // The code button did not start counting.
  await expect(button(page, '获取验证码')).toBeVisible();

  await button(page, '账号密码登录').click();
  const password = '请输入密码';
  // An empty password is reported before a malformed number, as the row with 123 shows.
  // 138000000011 has to reach the check with all twelve digits: cut to eleven it would be
  // 13800000001, which is well formed.
  await expectToasts(
    page,
    [
      [{ [phone]: '', [password]: '' }, '请输入手机号'],
      [{ [phone]: '123', [password]: '' }, '请输入密码'],
      [{ [phone]: '138000000011', [password]: 'abc' }, '请输入正确的手机号'],
      [{ [phone]: '12800000001', [password]: 'abc' }, '请输入正确的手机号'],
      [{ [phone]: ACCOUNT.mobile, [password]: ACCOUNT.password }, '请同意用户协议及隐私政策'],
    ],
    '登录',
  );
  // Passing the path as the message names the request that was sent when this fails.
  for (const path of ACCOUNT_PATHS) expect(await api.requests(path), path).toEqual([]);
});

test('the consent radio: refused untouched, sent once ticked, refused again when unticked', async ({
  page,
  api,
}) => {
  await openSmsSignIn(page);
  await input(page, '请输入手机号').fill('13912345678');
  // A code the server refuses, so the screen stays open and can be pressed again with the same
  // inputs.
  await input(page, '请输入验证码').fill('000000');
  await button(page, '登录').click();
  await expect(toast(page)).toHaveText('请同意用户协议及隐私政策');

  await consent(page).click();
  await expect(consent(page)).toBeChecked();
  await button(page, '登录').click();
  // Sent: the server refuses the code, and the inputs stay as typed.
  await expect(toast(page)).toHaveText('验证码错误或已失效');
  await expect(input(page, '请输入验证码')).toHaveValue('000000');
  // Exactly one entry shows that the press without consent was stopped on the page and the ticked
  // one went out.
  expect(await api.requests('/member/reg')).toHaveLength(1);

  await consent(page).click();
  await expect(consent(page)).not.toBeChecked();
  await button(page, '登录').click();
  await expect(toast(page)).toHaveText('请同意用户协议及隐私政策');
  expect(await api.requests('/member/reg')).toHaveLength(1);
});

test('each sign-in screen starts with the consent unticked', async ({ page }) => {
  await openSmsSignIn(page);
  await consent(page).click();
  // Unlike the typed phone number, the consent is not carried along when the screens switch.
  await button(page, '账号密码登录').click();
  await expect(consent(page)).not.toBeChecked();
});

test('the code countdown: 59s to 0s, then 重新获取; no new code while it runs', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await openSmsSignIn(page);
  await input(page, '请输入手机号').fill('13912345678');
  await button(page, '获取验证码').click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');
  // The label does not change at once; the first tick comes a second later.
  await expect(button(page, '获取验证码')).toBeVisible();

  await page.clock.runFor(1000);
  await expect(button(page, '59s')).toBeVisible();
  await button(page, '59s').click();
  // Sixty seconds after the code was sent the count reads 0s, and it takes one more second for the
  // button to offer a new code. Taps on 59s and 0s must therefore send nothing.
  await page.clock.runFor(59_000);
  await expect(button(page, '0s')).toBeVisible();
  await button(page, '0s').click();
  expect(await api.requests('/sms/randkey')).toHaveLength(1);

  await page.clock.runFor(1000);
  await expect(button(page, '重新获取')).toBeVisible();
  await button(page, '重新获取').click();
  // The second code must have been requested before the clock moves on, or the next second would
  // pass without a countdown.
  await expect.poll(async () => (await api.requests('/sms/send')).length).toBe(2);
  // One timer: a second after the new code the count is 59, not lower.
  await page.clock.runFor(1000);
  await expect(button(page, '59s')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(button(page, '58s')).toBeVisible();
});

test('a failed code request starts no countdown', async ({ page, api }) => {
  await page.clock.install();
  await openSmsSignIn(page);
  await input(page, '请输入手机号').fill('13912345678');
  // The first attempt gets its random key and fails at the sending step. The second, further down,
  // already fails at the key, so both steps are covered.
  await api.failNext('/sms/send', { kind: 'status', status: '10003', msg: '发送太频繁' });
  await button(page, '获取验证码').click();
  await expect(toast(page)).toHaveText('发送太频繁');
  await api.failNext('/sms/randkey', { kind: 'http', code: 500 });
  // Gives the first toast time to go, so that it is not mistaken for one from the second attempt.
  await page.clock.runFor(3000);
  await button(page, '获取验证码').click();
  await expect.poll(async () => (await api.requests('/sms/randkey')).length).toBe(2);
  // Had a countdown started, two seconds would have brought the label to 58s.
  await page.clock.runFor(2000);
  await expect(button(page, '获取验证码')).toBeVisible();
  await expect(toast(page)).toBeHidden();
});

test('closing the screen during a countdown ends it', async ({ page }) => {
  await page.clock.install();
  await openSmsSignIn(page);
  await input(page, '请输入手机号').fill('13912345678');
  await button(page, '获取验证码').click();
  await page.clock.runFor(1000);
  await expect(button(page, '59s')).toBeVisible();
  await button(page, '关闭').click();
  await button(page, '短信登录').click();
  await expect(button(page, '获取验证码')).toBeVisible();
  // A timer that outlived the closed screen would show here: six seconds into the old countdown
  // the label would read 54s.
  await page.clock.runFor(5000);
  await expect(button(page, '获取验证码')).toBeVisible();
});

test('the inputs keep only what they may hold', async ({ page }) => {
  await openSmsSignIn(page);
  // pressSequentially sends key after key, so the filter runs on every character. Thirteen digits
  // end as the first eleven, and 12a3 loses its letter.
  await input(page, '请输入手机号').pressSequentially('1391234567890');
  await expect(input(page, '请输入手机号')).toHaveValue('13912345678');
  await input(page, '请输入验证码').pressSequentially('12a3');
  await expect(input(page, '请输入验证码')).toHaveValue('123');

  await button(page, '账号密码登录').click();
  const password = input(page, '请输入密码');
  // The space and the Chinese character are dropped, while letters, digits and # stay.
  await password.pressSequentially('ab c中1#');
  await expect(password).toHaveValue('abc1#');
  // Pasted text is filtered as well, and the caret stays where the text went in.
  await password.press('Home');
  await password.press('ArrowRight');
  // Inserts the text in one piece, as a paste does, with the caret behind the "a". Of it X@.
  // remains, which gives aX@.bc1#.
  await page.evaluate(() => document.execCommand('insertText', false, 'X 中@.'));
  await expect(password).toHaveValue('aX@.bc1#');
  // Shows where the caret is: it belongs behind the dot. Had filtering moved it to the end, the Z
  // would come last.
  await password.pressSequentially('Z');
  await expect(password).toHaveValue('aX@.Zbc1#');
  await expect(password).toHaveAttribute('type', 'password');
  await button(page, '显示密码').click();
  await expect(password).toHaveAttribute('type', 'text');
  await button(page, '隐藏密码').click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('the clear button: only in a focused, non-empty input without a suffix', async ({ page }) => {
  await openPasswordSignIn(page);
  const phone = input(page, '请输入手机号');
  await phone.fill('138');
  await expect(button(page, '清除')).toBeVisible();
  // The phone input still holds 138, so losing the focus is what hides its clear button.
  await input(page, '请输入密码').focus();
  await expect(button(page, '清除')).toBeHidden();
  await phone.focus();
  await button(page, '清除').click();
  await expect(phone).toHaveValue('');
  await expect(phone).toBeFocused();
  await expect(button(page, '清除')).toBeHidden();

  await button(page, '忘记密码').click();
  const code = input(page, '请输入验证码');
  await code.fill('1234');
  // With this input focused and filled, its suffix is the only condition left that can keep 清除
  // hidden.
  await expect(code).toBeFocused();
  await expect(button(page, '清除')).toBeHidden();
});

test('the agreement links open the document; without links they cannot', async ({ page, api }) => {
  await openSmsSignIn(page);
  await button(page, '《用户协议》').click();
  // The document's content is put into the frame as srcdoc, so the pattern is matched against its
  // text and not against an address.
  await expect(page.getByTestId('webview-frame')).toHaveAttribute('srcdoc', /user-agreement/);
  await page.goBack();
  await expect(input(page, '请输入验证码')).toBeVisible();

  // The failure has to be arranged before the screen is opened again, since the links come from
  // this request. Without them the tap ends in a toast and no web view opens.
  await api.failNext('/member/configs', { kind: 'status', status: '10003', msg: '配置不可用' });
  await openSmsSignIn(page);
  await button(page, '《隐私政策》').click();
  await expect(toast(page)).toHaveText('无法打开 url');
  await expect(page.getByTestId('webview-frame')).toHaveCount(0);
});
