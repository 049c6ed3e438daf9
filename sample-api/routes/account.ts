import { BAD_SIGNATURE, EXPIRED, Refusal, ok, refuse } from '../envelope.ts';
import { ACCOUNTS, DEFAULT_FACE, DEV_SMS_CODE } from '../fixtures/accounts.ts';
import { md5, sha256 } from '../digest.ts';
import { isMobile } from '../params.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { DAY, dateTime } from '../time.ts';
import type { RandCode, UserLoginData } from '../wire.ts';

export interface User {
  userId: string;
  mobile: string;
  /** A digest of the password; null until one is set. */
  passwordDigest: string | null;
  nickName: string;
  face: string;
  createTime: string;
}

interface AccountState {
  users: Map<string, User>;
  byMobile: Map<string, User>;
  /** Access token → user id. Every sign-in adds one; none expires. */
  tokens: Map<string, string>;
  /** Random keys handed out by /sms/randkey and not yet spent on a code. */
  randCodes: Set<string>;
  /** The code sent for "<mobile>:<type_id>", until it is used. */
  smsCodes: Map<string, string>;
  seq: number;
  nextUserId: number;
}

const digestOf = (userId: string, password: string) => sha256(`${userId}:${password}`);

function accounts(store: SampleStore): AccountState {
  return store.area('account', () => {
    const state: AccountState = {
      users: new Map(),
      byMobile: new Map(),
      tokens: new Map(),
      randCodes: new Set(),
      smsCodes: new Map(),
      seq: 0,
      nextUserId: 20101,
    };
    for (const a of ACCOUNTS) {
      const user: User = {
        userId: a.userId,
        mobile: a.mobile,
        passwordDigest: a.password === null ? null : digestOf(a.userId, a.password),
        nickName: a.nickName,
        face: a.face,
        createTime: dateTime(store.now() - a.registeredDaysAgo * DAY),
      };
      state.users.set(user.userId, user);
      state.byMobile.set(user.mobile, user);
      state.tokens.set(a.devToken, a.userId);
    }
    return state;
  });
}

/** The user whose "access_token" the request carries, or the "10001" answer. */
export function requireUser(ctx: RouteContext): User {
  const user = optionalUser(ctx);
  if (!user) throw new Refusal(EXPIRED());
  return user;
}

/**
 * For requests that also serve signed-out visitors: null for an empty token; a token that
 * the server does not know still gets "10001", as a stale sign-in must end.
 */
export function optionalUser(ctx: RouteContext): User | null {
  const token = ctx.params.text('access_token');
  if (token === '') return null;
  const state = accounts(ctx.store);
  const user = state.users.get(state.tokens.get(token) ?? '');
  if (!user) throw new Refusal(EXPIRED());
  return user;
}

export function userById(store: SampleStore, userId: string): User | undefined {
  return accounts(store).users.get(userId);
}

function signIn(store: SampleStore, user: User): UserLoginData {
  const state = accounts(store);
  const token = md5(`token:${user.userId}:${++state.seq}:${store.now()}`);
  state.tokens.set(token, user.userId);
  return {
    userName: user.mobile,
    nickName: user.nickName,
    createTime: user.createTime,
    access_token: token,
    face: user.face,
    userId: user.userId,
  };
}

/** Spends the code sent to `mobile` for `typeId`; refuses a wrong or unsent one. */
function takeSmsCode(store: SampleStore, mobile: string, typeId: number, code: string): void {
  const state = accounts(store);
  const key = `${mobile}:${typeId}`;
  if (code === '' || state.smsCodes.get(key) !== code) refuse('验证码错误或已失效');
  state.smsCodes.delete(key);
}

function checkNewPassword(password: string): void {
  if (password.length < 6) refuse('密码不能少于6位');
}

export const accountRoutes: RouteTable = {
  '/sms/randkey': (ctx) => {
    const timestamp = ctx.params.required('timestamp');
    const sign = ctx.params.required('sign');
    if (!/^\d+$/.test(timestamp)) refuse('请求参数错误(timestamp)', '10002');
    if (sign !== md5(`${ctx.clientId}${timestamp}${ctx.store.smsSalt}`)) return BAD_SIGNATURE();
    const state = accounts(ctx.store);
    const randCode: RandCode = { rand_code: md5(`rand:${++state.seq}:${timestamp}`).slice(0, 16) };
    state.randCodes.add(randCode.rand_code);
    return ok(randCode);
  },

  '/sms/send': (ctx) => {
    const { params, store } = ctx;
    const mobile = params.text('mobile');
    const randCode = params.text('rand_code');
    const typeId = params.number('type_id');
    if (typeId !== 1 && typeId !== 2) refuse('请求参数错误(type_id)', '10002');
    const state = accounts(store);
    // A random key buys one attempt, whatever its outcome.
    if (!state.randCodes.delete(randCode)) refuse('随机码无效，请重新获取');
    if (!isMobile(mobile)) refuse('手机号格式不正确');
    if (typeId === 2 && !state.byMobile.has(mobile)) refuse('该手机号未注册');
    state.smsCodes.set(`${mobile}:${typeId}`, DEV_SMS_CODE);
    return ok([], '短信验证码已发送');
  },

  '/member/reg': (ctx) => {
    const { params, store } = ctx;
    const mobile = params.text('mobile');
    const code = params.text('auth_code');
    params.text('weixin_unionid');
    if (!isMobile(mobile)) refuse('手机号格式不正确');
    takeSmsCode(store, mobile, 1, code);
    const state = accounts(store);
    let user = state.byMobile.get(mobile);
    if (!user) {
      const userId = String(state.nextUserId++);
      user = {
        userId,
        mobile,
        passwordDigest: null,
        nickName: `禾川学员${mobile.slice(-4)}`,
        face: DEFAULT_FACE,
        createTime: dateTime(store.now()),
      };
      state.users.set(userId, user);
      state.byMobile.set(mobile, user);
    }
    return ok(signIn(store, user));
  },

  '/member/login': (ctx) => {
    const mobile = ctx.params.text('mobile');
    const password = ctx.params.text('passwd');
    const user = accounts(ctx.store).byMobile.get(mobile);
    if (
      !user ||
      user.passwordDigest === null ||
      user.passwordDigest !== digestOf(user.userId, password)
    ) {
      refuse('手机号或密码错误');
    }
    return ok(signIn(ctx.store, user));
  },

  '/member/reset_pwd': (ctx) => {
    const mobile = ctx.params.text('mobile');
    const code = ctx.params.text('auth_code');
    const password = ctx.params.text('passwd');
    const user = accounts(ctx.store).byMobile.get(mobile);
    if (!user) refuse('该手机号未注册');
    checkNewPassword(password);
    takeSmsCode(ctx.store, mobile, 2, code);
    user.passwordDigest = digestOf(user.userId, password);
    return ok([], '密码已重置');
  },

  '/member/change_pwd': (ctx) => {
    const oldPassword = ctx.params.text('oldpwd');
    const newPassword = ctx.params.text('newpwd');
    const user = requireUser(ctx);
    if (
      user.passwordDigest === null ||
      user.passwordDigest !== digestOf(user.userId, oldPassword)
    ) {
      refuse('原密码错误');
    }
    checkNewPassword(newPassword);
    user.passwordDigest = digestOf(user.userId, newPassword);
    return ok([], '修改成功');
  },

  '/member/up_info': (ctx) => {
    const nickname = ctx.params.text('nickname');
    const user = requireUser(ctx);
    if (nickname.trim() === '') refuse('昵称不能为空');
    if ([...nickname].length > 20) refuse('昵称不能超过20个字');
    user.nickName = nickname;
    return ok([], '修改成功');
  },
};
