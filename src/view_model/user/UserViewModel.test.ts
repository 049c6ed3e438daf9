import { CoreService } from 'bex_foundation_framework_core/src/service/CoreService';
import { wechatWebHooks } from 'bex_wechat_opensdk';
import { http, HttpResponse } from 'msw';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { DEV_SMS_CODE } from '../../../sample-api/fixtures/accounts.ts';
import { createSampleApi } from '../../../sample-api/node.ts';
import { FRESH, ORIGIN, RICH } from '../../../sample-api/testing.ts';
import { SmsType } from '../../constants/SmsType';
import type { UserLoginData } from '../../model/entity/UserLoginData';
import { ConfigService } from '../../model/service/ConfigService';
import { STORAGE_FILE, SystemService } from '../../model/service/SystemService';
import { getAccessToken } from '../../platform/credentialStore';
import { JsonFileStore } from '../../platform/JsonFileStore';
import { MemoryFiles } from '../../platform/MemoryFiles';
import { currentToast, dismissToast } from '../../platform/toast';
import { SystemViewModel } from '../SystemViewModel';
import { UserViewModel } from './UserViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterAll(api.close);

let files: MemoryFiles;
let system: SystemViewModel;
let model: UserViewModel;
/** What happened, in order: notifications, callbacks. */
let events: string[];

beforeEach(async () => {
  localStorage.clear();
  wechatWebHooks.reset();
  JsonFileStore.forgetInstances();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  files = new MemoryFiles();
  system = new SystemViewModel(new SystemService({ files }), new ConfigService());
  await system.init(() => {});
  model = new UserViewModel(system);
  events = [];
  model.addListener(() => events.push('notify'));
});
afterEach(() => {
  api.reset();
  dismissToast();
});

const toast = () => currentToast()?.text;
const stored = () => files.json(STORAGE_FILE).kUser as Record<string, unknown> | null | undefined;
const bodyOf = (path: string, index = 0) =>
  (api.store.bodiesOf(path)[index] as { data: Record<string, unknown> } | undefined)?.data;

/** A callback that records its call and resolves the returned promise. */
function callback(name = 'callback') {
  let done: () => void = () => {};
  const called = new Promise<void>((resolve) => (done = resolve));
  const fn = vi.fn(() => {
    events.push(name);
    done();
  });
  return { fn, called };
}

/** Waits until the first request's answer has been handled. */
const answered = async (post: MockInstance<CoreService['post']>) => {
  await vi.waitFor(() => expect(post).toHaveBeenCalled());
  await post.mock.results[0]!.value;
};

/** Waits until a toast with `text` shows. */
const toastShows = (text: string) => vi.waitFor(() => expect(toast()).toBe(text));

/** Asks for an SMS code and waits until it was sent. */
async function codeSent(phone: string, type: SmsType) {
  const sent = callback('sent');
  model.getRandKey(sent.fn, phone, type);
  await sent.called;
}

function fill(values: Partial<Record<ControllerName, string>>) {
  for (const [name, text] of Object.entries(values)) model[name as ControllerName].text = text;
}
type ControllerName = {
  [K in keyof UserViewModel]: K extends `${string}Controller` ? K : never;
}[keyof UserViewModel];

const signedIn: UserLoginData = {
  userName: RICH.mobile,
  nickName: '张晓禾',
  createTime: '2025-09-01 08:00:00',
  access_token: RICH.token,
  face: null,
  userId: '20001',
};

describe('UserViewModel checks', () => {
  type Run = (m: UserViewModel, done: () => void) => void;
  const memberLogin =
    (agreed = true): Run =>
    (m, done) =>
      m.userMemberLogin(agreed, done);
  const codeLogin =
    (agreed = true): Run =>
    (m, done) =>
      m.userLoginCode(agreed, done);
  const randKey =
    (phone: string): Run =>
    (m, done) =>
      m.getRandKey(done, phone, SmsType.regOrSign);
  const upInfo: Run = (m, done) => m.upInfo(done);
  const changePwd: Run = (m, done) => m.changePwd(done);
  const reSetPwd: Run = (m, done) => m.reSetPwd(done);

  const login = { loginPhoneController: RICH.mobile, loginPasswordController: 'hc123456' };
  const sms = { smsPhoneController: RICH.mobile, smsCodeController: DEV_SMS_CODE };
  const change = {
    oldPasswordController: 'a',
    newPasswordController: '123456',
    confirmPasswordController: '123456',
  };
  const reset = {
    resetPhoneController: RICH.mobile,
    resetCodeController: DEV_SMS_CODE,
    resetPasswordController: '123456',
    resetConfirmController: '123456',
  };

  it.each<[string, Run, Partial<Record<ControllerName, string>>, string]>([
    ['sign-in, nothing typed', memberLogin(false), {}, '请输入手机号'],
    [
      'sign-in, no password',
      memberLogin(),
      { ...login, loginPasswordController: '' },
      '请输入密码',
    ],
    [
      'sign-in, second digit 2',
      memberLogin(),
      { ...login, loginPhoneController: '12800000001' },
      '请输入正确的手机号',
    ],
    [
      'sign-in, ten digits',
      memberLogin(),
      { ...login, loginPhoneController: '1380000000' },
      '请输入正确的手机号',
    ],
    [
      'sign-in, bad number and no consent',
      memberLogin(false),
      { ...login, loginPhoneController: '23800000001' },
      '请输入正确的手机号',
    ],
    ['sign-in, no consent', memberLogin(false), login, '请同意用户协议及隐私政策'],
    ['SMS sign-in, no number', codeLogin(), { ...sms, smsPhoneController: '' }, '请输入手机号'],
    [
      'SMS sign-in, bad number and no code',
      codeLogin(),
      { smsPhoneController: '1380000000x' },
      '请输入正确的手机号',
    ],
    ['SMS sign-in, no code', codeLogin(), { ...sms, smsCodeController: '' }, '请输入验证码'],
    ['SMS sign-in, no consent', codeLogin(false), sms, '请同意用户协议及隐私政策'],
    ['SMS code, no number', randKey(''), {}, '请输入手机号'],
    ['SMS code, bad number', randKey('138 0000 000'), {}, '请输入正确的手机号'],
    ['nickname, empty', upInfo, {}, '请输入您要修改的昵称'],
    [
      'change, no current password',
      changePwd,
      { ...change, oldPasswordController: '' },
      '密码不能为空',
    ],
    ['change, no repeat', changePwd, { ...change, confirmPasswordController: '' }, '密码不能为空'],
    [
      'change, five characters',
      changePwd,
      { ...change, newPasswordController: '12345', confirmPasswordController: '12345' },
      '新密码不能少于6位',
    ],
    [
      'change, one character differs',
      changePwd,
      { ...change, confirmPasswordController: '123457' },
      '两次密码不一致,请重新输入',
    ],
    [
      'change, short and different',
      changePwd,
      { ...change, newPasswordController: '12345' },
      '两次密码不一致,请重新输入',
    ],
    ['reset, no number', reSetPwd, { ...reset, resetPhoneController: '' }, '手机号不能为空'],
    ['reset, no code', reSetPwd, { ...reset, resetCodeController: '' }, '验证码不能为空'],
    ['reset, no new password', reSetPwd, { ...reset, resetPasswordController: '' }, '密码不能为空'],
    ['reset, no repeat', reSetPwd, { ...reset, resetConfirmController: '' }, '密码不能为空'],
    [
      'reset, different',
      reSetPwd,
      { ...reset, resetConfirmController: '654321' },
      '两次密码不一致，请重新输入',
    ],
    [
      'reset, five characters',
      reSetPwd,
      { ...reset, resetPasswordController: '12345', resetConfirmController: '12345' },
      '新密码不能少于6位',
    ],
  ])('%s: toast and no request', (_label, run, typed, message) => {
    const post = vi.spyOn(CoreService.prototype, 'post');
    const done = vi.fn();
    fill(typed);
    run(model, done);
    expect(toast()).toBe(message);
    expect(post).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('UserViewModel sign-in and sign-out', () => {
  it('signs in with a password: stores the user, notifies, then calls back', async () => {
    fill({ loginPhoneController: RICH.mobile, loginPasswordController: RICH.password });
    const done = callback();
    let storedAtNotify: string | null | undefined;
    model.addListener(() => (storedAtNotify = system.getUser()?.userId));
    model.userMemberLogin(true, done.fn);
    await done.called;
    expect(events).toEqual(['notify', 'callback']);
    expect(storedAtNotify).toBe('20001');
    expect(bodyOf('/member/login')).toMatchObject({ mobile: RICH.mobile, passwd: 'hc123456' });
    expect(model.logged).toBe(true);
    expect(model.user?.access_token).toMatch(/\w{16,}/);
    expect(system.getUser()).toEqual(model.user);
    await system.systemService.whenWritten();
    expect(files.files.get(STORAGE_FILE)).not.toContain(model.user!.access_token!);
    await expect(getAccessToken()).resolves.toBe(model.user!.access_token);
  });

  it('shows the server message of a refused password sign-in and changes nothing', async () => {
    fill({ loginPhoneController: RICH.mobile, loginPasswordController: 'wrong-one' });
    const done = vi.fn();
    model.userMemberLogin(true, done);
    await toastShows('手机号或密码错误');
    expect(done).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(model.user).toBeNull();
  });

  it('signs in with an SMS code: calls back, then notifies', async () => {
    await codeSent(FRESH.mobile, SmsType.regOrSign);
    fill({ smsPhoneController: FRESH.mobile, smsCodeController: DEV_SMS_CODE });
    const done = callback();
    model.userLoginCode(true, done.fn);
    await vi.waitFor(() => expect(events).toEqual(['sent', 'callback', 'notify']));
    expect(bodyOf('/member/reg')).toMatchObject({
      mobile: FRESH.mobile,
      auth_code: DEV_SMS_CODE,
      weixin_unionid: '',
    });
    expect(model.user?.userId).toBe('20002');
    expect(stored()?.userId).toBe('20002');
  });

  it('notifies after a refused SMS sign-in too, with the server message', async () => {
    fill({ smsPhoneController: FRESH.mobile, smsCodeController: '000000' });
    const done = vi.fn();
    model.userLoginCode(true, done);
    await toastShows('验证码错误或已失效');
    expect(events).toEqual(['notify']);
    expect(done).not.toHaveBeenCalled();
    expect(model.user).toBeNull();
  });

  it.each([
    ['a sign-in answered without a record', '/member/login'],
    ['an SMS sign-in answered without a record', '/member/reg'],
  ])('ignores %s', async (_label, path) => {
    api.server.use(
      http.post(`${ORIGIN}/product-api${path}`, () =>
        HttpResponse.json({ status: '100', msg: 'success', data: [] }),
      ),
    );
    fill({
      loginPhoneController: RICH.mobile,
      loginPasswordController: RICH.password,
      smsPhoneController: RICH.mobile,
      smsCodeController: DEV_SMS_CODE,
    });
    const post = vi.spyOn(CoreService.prototype, 'post');
    const done = vi.fn();
    if (path === '/member/login') model.userMemberLogin(true, done);
    else model.userLoginCode(true, done);
    await answered(post);
    expect(done).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(model.user).toBeNull();
  });

  it('restores the stored user and learns whether WeChat is installed, notifying nobody', async () => {
    system.saveUser(signedIn);
    wechatWebHooks.installed = false;
    model.init();
    expect(model.user).toEqual(signedIn);
    expect(model.logged).toBe(true);
    await vi.waitFor(() => expect(model.wxInstalled).toBe(false));
    expect(wechatWebHooks.calls.map((call) => call.method)).toEqual([
      'registerApp',
      'isWXAppInstalled',
    ]);
    expect(events).toEqual([]);
  });

  it.each([
    ['installed', true, true, true],
    ['not installed', false, false, false],
  ])(
    'keeps the installed answer apart from the optimistic flag: WeChat %s',
    async (_, installed, flag, answer) => {
      wechatWebHooks.installed = installed;
      expect(model.wxInstalled).toBe(true);
      expect(model.wxInstalledAnswer.value).toBeNull();
      model.init();
      expect(model.wxInstalledAnswer.value).toBeNull();
      await vi.waitFor(() => expect(model.wxInstalledAnswer.value).toBe(answer));
      expect(model.wxInstalled).toBe(flag);
      expect(events).toEqual([]);
    },
  );

  it('a failed installed check offers no WeChat Pay and leaves the flag as it was', async () => {
    vi.spyOn(model.wechat, 'isWXAppInstalled', 'get').mockReturnValue(
      Promise.reject(new Error('no answer')),
    );
    model.init();
    await vi.waitFor(() => expect(model.wxInstalledAnswer.value).toBe(false));
    expect(model.wxInstalled).toBe(true);
  });

  it('signs out: nobody signed in, "kUser" null, the token gone, listeners told', async () => {
    system.saveUser(signedIn);
    model.init();
    model.clearUser();
    expect(model.logged).toBe(false);
    expect(events).toEqual(['notify']);
    await system.systemService.whenWritten();
    expect(files.json(STORAGE_FILE)).toHaveProperty('kUser', null);
    await expect(getAccessToken()).resolves.toBeNull();
  });

  it.each([
    [null, false],
    [{ ...signedIn, userId: null }, false],
    [{ ...signedIn, userId: '' }, false],
    [signedIn, true],
  ])('logged for the user %j is %s', (user, logged) => {
    model.user = user;
    expect(model.logged).toBe(logged);
  });
});

describe('UserViewModel SMS codes', () => {
  it.each([
    ['sign-in', SmsType.regOrSign, FRESH.mobile, 1],
    ['forgotten password', SmsType.forgotPwd, RICH.mobile, 2],
  ])('for %s sends "type_id" %i as a number with the random key', async (_l, type, phone, id) => {
    await codeSent(phone, type);
    const body = bodyOf('/sms/send');
    expect(body).toMatchObject({ mobile: phone, type_id: id });
    expect(typeof body?.rand_code).toBe('string');
    expect(toast()).toBeUndefined();
  });

  it('shows nothing and sends no code when the random key is refused', async () => {
    api.store.failNext('/sms/randkey', { kind: 'status', status: '20001', msg: '签名错误' });
    const post = vi.spyOn(CoreService.prototype, 'post');
    const sent = vi.fn();
    model.getRandKey(sent, FRESH.mobile, SmsType.regOrSign);
    await answered(post);
    expect(post).toHaveBeenCalledOnce();
    expect(toast()).toBeUndefined();
    expect(sent).not.toHaveBeenCalled();
  });

  it('shows the server message when the code is not sent', async () => {
    const sent = vi.fn();
    model.getRandKey(sent, '13900000009', SmsType.forgotPwd);
    await toastShows('该手机号未注册');
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('UserViewModel profile and passwords', () => {
  beforeEach(() => {
    system.saveUser(signedIn);
    model.init();
  });

  it('changes the nickname: stores it, notifies, clears the field, then calls back', async () => {
    fill({ nickNameController: '禾川新名' });
    const done = callback();
    let typedAtNotify: string | undefined;
    model.addListener(() => (typedAtNotify = model.nickNameController.text));
    model.upInfo(done.fn);
    await done.called;
    expect(events).toEqual(['notify', 'callback']);
    expect(typedAtNotify).toBe('禾川新名');
    expect(bodyOf('/member/up_info')).toMatchObject({
      nickname: '禾川新名',
      access_token: RICH.token,
    });
    expect(stored()?.nickName).toBe('禾川新名');
    expect(model.user).toEqual({ ...signedIn, nickName: '禾川新名' });
    expect(model.nickNameController.text).toBe('');
  });

  it('shows the server message when the nickname is refused', async () => {
    fill({ nickNameController: '一二三四五六七八九十一二三四五六七八九十一' });
    const done = vi.fn();
    model.upInfo(done);
    await toastShows('昵称不能超过20个字');
    expect(done).not.toHaveBeenCalled();
    expect(stored()?.nickName).toBe('张晓禾');
    expect(model.nickNameController.text).not.toBe('');
  });

  it('changes the password with the current token, storing nothing', async () => {
    fill({
      oldPasswordController: RICH.password,
      newPasswordController: 'new-pass',
      confirmPasswordController: 'new-pass',
    });
    const written = files.written.length;
    const done = callback();
    model.changePwd(done.fn);
    await done.called;
    expect(bodyOf('/member/change_pwd')).toMatchObject({
      oldpwd: RICH.password,
      newpwd: 'new-pass',
      access_token: RICH.token,
    });
    expect(events).toEqual(['callback']);
    expect(files.written).toHaveLength(written);
  });

  it('shows the server message when the current password is wrong', async () => {
    fill({
      oldPasswordController: 'x',
      newPasswordController: 'new-pass',
      confirmPasswordController: 'new-pass',
    });
    const done = vi.fn();
    model.changePwd(done);
    await toastShows('原密码错误');
    expect(done).not.toHaveBeenCalled();
  });

  it('resets a forgotten password with an SMS code', async () => {
    await codeSent(RICH.mobile, SmsType.forgotPwd);
    fill({
      resetPhoneController: RICH.mobile,
      resetCodeController: DEV_SMS_CODE,
      resetPasswordController: 'fresh-pass',
      resetConfirmController: 'fresh-pass',
    });
    const done = callback();
    model.reSetPwd(done.fn);
    await done.called;
    expect(toast()).toBe('找回密码成功,请牢记您的新密码');
    expect(bodyOf('/member/reset_pwd')).toMatchObject({
      mobile: RICH.mobile,
      auth_code: DEV_SMS_CODE,
      passwd: 'fresh-pass',
    });
  });

  it.each([
    ['a refused code', RICH.mobile],
    ['a number in no valid form', '138-0000'],
  ])('shows "密码修改失败" for %s, whatever the server said', async (_label, phone) => {
    fill({
      resetPhoneController: phone,
      resetCodeController: '000000',
      resetPasswordController: 'fresh-pass',
      resetConfirmController: 'fresh-pass',
    });
    const done = vi.fn();
    model.reSetPwd(done);
    await toastShows('密码修改失败');
    expect(bodyOf('/member/reset_pwd')).toMatchObject({ mobile: phone });
    expect(done).not.toHaveBeenCalled();
  });
});
