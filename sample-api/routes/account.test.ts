/*
 * Checks the account rules through real requests: who needs a token, how the SMS random key is
 * signed and spent, and how codes and passwords sign a user in. The steps build on one another: a
 * signed request yields a random key, the key buys one SMS code, and the code allows one sign-in
 * or password reset. Within a test the calls share one store, so their order matters; between
 * tests the store is reset, which undoes changed passwords and nicknames.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildConfig } from '../../src/constants/buildConfig';
import { md5 } from '../digest.ts';
import { createSampleApi } from '../node.ts';
import { FRESH, ORIGIN, RICH, call, randKey, sendCode } from '../testing.ts';
import type { UserLoginData } from '../wire.ts';

const api = createSampleApi();

beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

const paging = { page: '1', pageSize: '10' };

describe('the access token', () => {
  it.each([
    ['/goods/my_list', { class_id: '', lesson_id: '', ...paging }],
    ['/order/list', { order_status: '0', ...paging }],
    ['/member/address', { get_default: 'yes' }],
    ['/practice/signup', { practice_id: '101' }],
    ['/evaluation/questions', { evaluation_id: '201' }],
    ['/member/up_info', { nickname: '新昵称' }],
  ])('is needed by %s: missing, null or unknown it answers "10001"', async (path, data) => {
    // Params.text reads undefined and null as the empty text, so the first three values are the
    // same case to a route; the last is a token that no account holds.
    for (const access_token of [undefined, null, '', 'not-a-token']) {
      expect(await call(path, { ...data, access_token })).toMatchObject({
        status: '10001',
        msg: '登录已过期,请重新登录',
      });
    }
    // The same data succeeds with a known token, which shows that the token alone caused the
    // refusals.
    expect((await call(path, { ...data, access_token: RICH.token })).status).toBe('100');
  });

  it.each([
    ['/goods/detail', { id: '1' }],
    ['/goods/chapters', { goods_id: '1' }],
    ['/practice/list', { ...paging }],
    ['/evaluation/list', { ...paging }],
  ])('is optional for %s, but an unknown one still answers "10001"', async (path, data) => {
    expect((await call(path, { ...data, access_token: '' })).status).toBe('100');
    // A stale token is not treated as a guest, so the app learns that its sign-in has ended even
    // on public lists.
    expect((await call(path, { ...data, access_token: 'stale' })).status).toBe('10001');
  });
});

describe('the SMS random key', () => {
  it('is signed with the salt the app is built with', () => {
    // The cases below sign with the store's salt, so they would still pass if the app were built
    // with a different one. This comparison ties the two together.
    expect(api.store.smsSalt).toBe(buildConfig.smsSalt);
  });

  it('is handed out for a body signed with the shared salt', async () => {
    const answer = await randKey(api, { clientId: 'ios', timestamp: '1766300000000' });
    expect(answer.status).toBe('100');
    expect(answer.data.rand_code).toMatch(/^[0-9a-f]{16}$/);
  });

  // The signature is the lowercase MD5 of client id, timestamp and salt joined without separators,
  // here "android", "1766300000000" and the salt. Each row breaks one part of that.
  it.each([
    ['another salt', { sign: md5(`android1766300000000${'x'.repeat(32)}`) }],
    ['upper-case hex', { sign: md5(`android1766300000000${api.store.smsSalt}`).toUpperCase() }],
    ['the other platform', { sign: md5(`ios1766300000000${api.store.smsSalt}`) }],
    ['a changed timestamp', { timestamp: '1766300000001' }],
  ])('is refused for a signature made with %s', async (_, change) => {
    // The change is spread last and replaces one key. In the timestamp row the signature still
    // covers the value ending in 000 while the one ending in 001 is sent.
    const data = {
      timestamp: '1766300000000',
      sign: md5(`android1766300000000${api.store.smsSalt}`),
      ...change,
    };
    const answer = await fetch(`${ORIGIN}/product-api/sms/randkey`, {
      method: 'POST',
      body: JSON.stringify({ client_id: 'android', data }),
    });
    expect(await answer.json()).toMatchObject({ status: '10004', msg: '签名验证失败' });
  });

  it('buys one code request, and the request checks its number and purpose', async () => {
    const key = (await randKey(api)).data.rand_code;
    const send = (data: Record<string, unknown>) => call('/sms/send', data);
    expect(await send({ mobile: RICH.mobile, rand_code: key, type_id: 1 })).toMatchObject({
      status: '100',
      data: [],
    });
    // The identical request fails the second time because the first one spent the key.
    expect((await send({ mobile: RICH.mobile, rand_code: key, type_id: 1 })).msg).toBe(
      '随机码无效，请重新获取',
    );
    // The remaining cases take a new key each, so that a refusal comes from the number or the
    // purpose and not from a spent key.
    const fresh = async () => (await randKey(api)).data.rand_code;
    // This number has ten digits, and a mobile number needs eleven.
    expect((await send({ mobile: '1380000000', rand_code: await fresh(), type_id: 1 })).msg).toBe(
      '手机号格式不正确',
    );
    // Purpose 2 needs a registered number, while purpose 1 also accepts an unknown one, as the
    // sign-in test below relies on.
    expect((await send({ mobile: '13912345678', rand_code: await fresh(), type_id: 2 })).msg).toBe(
      '该手机号未注册',
    );
    expect((await send({ mobile: RICH.mobile, rand_code: await fresh(), type_id: 3 })).status).toBe(
      '10002',
    );
  });
});

describe('signing in', () => {
  it('by SMS code registers an unknown number, then signs the same account in', async () => {
    const mobile = '13612345678';
    expect((await call('/member/reg', { mobile, auth_code: '123456' })).msg).toBe(
      '验证码错误或已失效',
    );
    await sendCode(api, mobile, 1);
    // A wrong guess does not use up the code: the right one is still accepted in the next call.
    expect((await call('/member/reg', { mobile, auth_code: '654321' })).status).toBe('10003');
    const first = await call<UserLoginData>('/member/reg', {
      mobile,
      auth_code: '123456',
      weixin_unionid: '',
    });
    // The default nickname ends in the last four digits of the number, 5678 for 13612345678.
    expect(first.data).toMatchObject({ userName: mobile, nickName: '禾川学员5678' });
    const orders = await call('/order/list', {
      order_status: '0',
      access_token: first.data.access_token,
      ...paging,
    });
    expect(orders).toMatchObject({ status: '100', data: [] });

    // A code is spent by its sign-in.
    expect((await call('/member/reg', { mobile, auth_code: '123456' })).status).toBe('10003');
    await sendCode(api, mobile, 1);
    const second = await call<UserLoginData>('/member/reg', { mobile, auth_code: '123456' });
    // The second sign-in finds the account by its number instead of creating another, but hands
    // out a new token.
    expect(second.data.userId).toBe(first.data.userId);
    expect(second.data.access_token).not.toBe(first.data.access_token);
    // A new account has no password yet.
    expect((await call('/member/login', { mobile, passwd: '123456' })).msg).toBe(
      '手机号或密码错误',
    );
  });

  it('by password signs in the development account and refuses a wrong password', async () => {
    const ok = await call<UserLoginData>('/member/login', {
      mobile: RICH.mobile,
      passwd: RICH.password,
    });
    expect(ok.data).toMatchObject({ userId: '20001', nickName: '张晓禾', userName: RICH.mobile });
    expect((await call('/member/login', { mobile: RICH.mobile, passwd: 'hc12345' })).msg).toBe(
      '手机号或密码错误',
    );
  });

  it('resets a forgotten password with a code for that purpose', async () => {
    const reset = (auth_code: string, passwd = 'newpass1') =>
      call('/member/reset_pwd', { mobile: FRESH.mobile, auth_code, passwd });
    await sendCode(api, FRESH.mobile, 1);
    // The code is right but was sent for purpose 1, so the reset treats it like a wrong one.
    expect((await reset('123456')).msg).toBe('验证码错误或已失效');
    await sendCode(api, FRESH.mobile, 2);
    // Five characters are one too few. The same code works in the next call, so the refusal for
    // length must not spend it.
    expect((await reset('123456', '12345')).msg).toBe('密码不能少于6位');
    expect(await reset('123456')).toMatchObject({ status: '100', data: [] });
    // The old password has to stop working, not merely be joined by the new one.
    expect(
      (await call('/member/login', { mobile: FRESH.mobile, passwd: FRESH.password })).status,
    ).toBe('10003');
    expect((await call('/member/login', { mobile: FRESH.mobile, passwd: 'newpass1' })).status).toBe(
      '100',
    );
  });

  it('changes the password of the signed-in user after checking the old one', async () => {
    const change = (oldpwd: string, newpwd: string) =>
      call('/member/change_pwd', { oldpwd, newpwd, access_token: FRESH.token });
    // The new password is long enough here, so the message can only come from the check of the old
    // one.
    expect((await change('wrong1', 'newpass1')).msg).toBe('原密码错误');
    expect((await change(FRESH.password, '12345')).msg).toBe('密码不能少于6位');
    expect((await change(FRESH.password, 'newpass1')).status).toBe('100');
    expect((await call('/member/login', { mobile: FRESH.mobile, passwd: 'newpass1' })).status).toBe(
      '100',
    );
  });

  it('keeps a changed nickname for the next sign-in', async () => {
    // Two spaces count as an empty nickname, so a check for the empty text alone would not be
    // enough.
    expect((await call('/member/up_info', { nickname: '  ', access_token: RICH.token })).msg).toBe(
      '昵称不能为空',
    );
    await call('/member/up_info', { nickname: '小禾', access_token: RICH.token });
    // Signs in again because the new name must come from the stored account, not from the answer
    // to the update.
    const login = await call<UserLoginData>('/member/login', {
      mobile: RICH.mobile,
      passwd: RICH.password,
    });
    expect(login.data.nickName).toBe('小禾');
  });
});
