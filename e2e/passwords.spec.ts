import { expect, test } from './support/sampleApi';
import {
  ACCOUNT,
  SECOND_ACCOUNT,
  SMS_CODE,
  bodies,
  button,
  expectToasts,
  input,
  openPasswordSignIn,
  signInWithPassword,
  signedIn,
  toast,
  topScreen,
} from './support/signin';
import type { Page } from '@playwright/test';

const heading = (page: Page, name: string) =>
  topScreen(page).getByRole('heading', { name, exact: true });

async function openForgetPassword(page: Page) {
  await openPasswordSignIn(page);
  await button(page, '忘记密码').click();
  await expect(heading(page, '忘记密码')).toBeVisible();
}

async function openChangePassword(page: Page) {
  await button(page, '修改密码').click();
  await expect(heading(page, '修改密码')).toBeVisible();
}

const RESET = {
  phone: '请输入手机号',
  code: '请输入验证码',
  password: '请输入新密码',
  confirm: '确认密码',
};

test('a forgotten password is reset with a code sent for type 2, then signs in', async ({
  page,
  api,
}) => {
  await openForgetPassword(page);
  await input(page, RESET.phone).fill(SECOND_ACCOUNT.mobile);
  await button(page, '获取验证码').click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');
  expect((await bodies(api, '/sms/send'))[0].data).toMatchObject({
    mobile: SECOND_ACCOUNT.mobile,
    type_id: 2,
  });

  await input(page, RESET.code).fill(SMS_CODE);
  await input(page, RESET.password).fill('new.pw1');
  await input(page, RESET.confirm).fill('new.pw1');
  await button(page, '提交').click();
  await expect(toast(page)).toHaveText('找回密码成功,请牢记您的新密码');
  await expect(heading(page, '账号密码登录')).toBeVisible();
  expect((await bodies(api, '/member/reset_pwd'))[0].data).toMatchObject({
    mobile: SECOND_ACCOUNT.mobile,
    auth_code: SMS_CODE,
    passwd: 'new.pw1',
  });

  await signInWithPassword(page, { mobile: SECOND_ACCOUNT.mobile, password: 'new.pw1' });
  await expect(signedIn(page)).toHaveText(SECOND_ACCOUNT.nickName);
});

test('a refused reset always says 密码修改失败; the screen opens empty next time', async ({
  page,
  api,
}) => {
  await openForgetPassword(page);
  await input(page, RESET.phone).fill(SECOND_ACCOUNT.mobile);
  await input(page, RESET.code).fill('999999');
  // Six digits only: the note asks for more, the check does not.
  await input(page, RESET.password).fill('654321');
  await input(page, RESET.confirm).fill('654321');
  await button(page, '提交').click();
  await expect(toast(page)).toHaveText('密码修改失败');
  expect(await api.requests('/member/reset_pwd')).toHaveLength(1);
  await expect(input(page, RESET.code)).toHaveValue('999999');

  await button(page, '返回').click();
  await button(page, '忘记密码').click();
  for (const hint of Object.values(RESET)) await expect(input(page, hint)).toHaveValue('');
});

test('the reset checks: one toast each and no request', async ({ page, api }) => {
  await page.clock.install();
  await openForgetPassword(page);
  const filled = { [RESET.phone]: SECOND_ACCOUNT.mobile, [RESET.code]: SMS_CODE };
  const passwords = (password: string, confirm: string) => ({
    ...filled,
    [RESET.password]: password,
    [RESET.confirm]: confirm,
  });
  await expectToasts(
    page,
    [
      [{}, '手机号不能为空'],
      [{ [RESET.phone]: SECOND_ACCOUNT.mobile }, '验证码不能为空'],
      [passwords('', ''), '密码不能为空'],
      [passwords('abcdef', ''), '密码不能为空'],
      [passwords('', 'abcdef'), '密码不能为空'],
      [passwords('abcdef', 'abcdeg'), '两次密码不一致，请重新输入'],
      [passwords('abcde', 'abcde'), '新密码不能少于6位'],
    ],
    '提交',
  );
  await expectToasts(
    page,
    [
      [{ [RESET.phone]: '' }, '请输入手机号'],
      [{ [RESET.phone]: '12800000002' }, '请输入正确的手机号'],
    ],
    '获取验证码',
  );
  for (const path of ['/member/reset_pwd', '/sms/randkey', '/sms/send'])
    expect(await api.requests(path), path).toEqual([]);
});

test('the reset screen counts down and asks again after 重新获取', async ({ page }) => {
  await page.clock.install();
  await openForgetPassword(page);
  await input(page, RESET.phone).fill(SECOND_ACCOUNT.mobile);
  await button(page, '获取验证码').click();
  await page.clock.runFor(1000);
  await expect(button(page, '59s')).toBeVisible();
  await page.clock.runFor(59_000);
  await expect(button(page, '0s')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(button(page, '重新获取')).toBeVisible();
  await button(page, '重新获取').click();
  await page.clock.runFor(1000);
  await expect(button(page, '59s')).toBeVisible();
  await button(page, '返回').click();
  await button(page, '忘记密码').click();
  await expect(button(page, '获取验证码')).toBeVisible();
});

const CHANGE = {
  old: '请输入原密码(最少6位)',
  password: '请输入新密码(最少6位)',
  confirm: '请再次输入密码',
};

test('the change-password checks, a refusal, then a change that keeps the user signed in', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await signInWithPassword(page, ACCOUNT);
  await openChangePassword(page);
  const change = (old: string, password: string, confirm: string) => ({
    [CHANGE.old]: old,
    [CHANGE.password]: password,
    [CHANGE.confirm]: confirm,
  });
  await expectToasts(
    page,
    [
      [change('', '', ''), '密码不能为空'],
      [change('a', 'abcdef', ''), '密码不能为空'],
      [change('a', 'abcdef', 'abcdeg'), '两次密码不一致,请重新输入'],
      [change('a', 'abcde', 'abcde'), '新密码不能少于6位'],
    ],
    '确定',
  );
  expect(await api.requests('/member/change_pwd')).toEqual([]);

  // A one-character current password is sent; the server refuses it.
  await expectToasts(page, [[change('a', 'new.pw1', 'new.pw1'), '原密码错误']], '确定');
  await button(page, '返回').click();
  await openChangePassword(page);
  await expect(input(page, CHANGE.old)).toHaveValue('a');

  await input(page, CHANGE.old).fill(ACCOUNT.password);
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('修改成功，请牢记您的新密码');
  await expect(signedIn(page)).toHaveText(ACCOUNT.nickName);
  const sent = await bodies(api, '/member/change_pwd');
  expect(sent[1].data).toMatchObject({ oldpwd: ACCOUNT.password, newpwd: 'new.pw1' });
  expect(sent[1].data.access_token).toEqual(expect.stringMatching(/.+/));

  await openChangePassword(page);
  for (const hint of Object.values(CHANGE)) await expect(input(page, hint)).toHaveValue('');
  await button(page, '返回').click();
  await button(page, '退出登录').click();
  await signInWithPassword(page, { mobile: ACCOUNT.mobile, password: 'new.pw1' });
  await expect(signedIn(page)).toHaveText(ACCOUNT.nickName);
});
