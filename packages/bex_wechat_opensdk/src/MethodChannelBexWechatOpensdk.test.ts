import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BexWechatOpensdk,
  BexWechatOpensdkPlatform,
  MethodChannelBexWechatOpensdk,
  type BexWechatOpensdkPlugin,
  type WechatEvent,
} from './index';

/** The native side, as far as the channel sees it. */
class FakePlugin implements BexWechatOpensdkPlugin {
  readonly log: string[] = [];
  readonly invoked: [string, unknown][] = [];
  listeners = new Set<(event: WechatEvent) => void>();
  installedAnswer: unknown = { installed: true };
  failure: Error | null = null;

  private answer(method: string, options?: unknown) {
    this.log.push(method);
    this.invoked.push([method, options]);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
  registerApp = (options: unknown) => this.answer('registerApp', options);
  openCustomerService = (options: unknown) => this.answer('openCustomerService', options);
  pay = (options: unknown) => this.answer('pay', options);
  isWXAppInstalled = () => {
    this.log.push('isWXAppInstalled');
    return Promise.resolve(this.installedAnswer as { installed: boolean });
  };
  addListener = (_name: string, listener: (event: WechatEvent) => void) => {
    this.log.push('addListener');
    this.listeners.add(listener);
    const handle: PluginListenerHandle = {
      remove: async () => void this.listeners.delete(listener),
    };
    return Promise.resolve(handle);
  };
  removeAllListeners = async () => this.listeners.clear();

  emit(event: WechatEvent) {
    for (const listener of [...this.listeners]) listener(event);
  }
}

const settings = {
  appId: 'wx0123456789abcdef',
  universalLink: 'https://links.example.cn/app/',
  corpId: 'ww0123456789abcdef',
  customerServiceUrl: 'https://work.example.cn/kfid/kfc0123456789',
};

const payInfo = (overrides: Record<string, string | null> = {}) =>
  JSON.stringify({
    package: 'Sign=WXPay',
    appid: 'wx0123456789abcdef',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    partnerid: '1900000109',
    prepayid: 'wx201410272009395522657a690389285100',
    noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timestamp: '1412000000',
    payContent: null,
    message: null,
    ...overrides,
  });

let plugin: FakePlugin;
let channel: MethodChannelBexWechatOpensdk;
const wechat = new BexWechatOpensdk(settings);
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

beforeEach(() => {
  plugin = new FakePlugin();
  channel = new MethodChannelBexWechatOpensdk(plugin);
  BexWechatOpensdkPlatform.instance = channel;
});

afterEach(() => vi.restoreAllMocks());

describe('WeChat calls', () => {
  it.each([
    [
      'register',
      () => wechat.register(),
      'registerApp',
      { appId: settings.appId, universalLink: settings.universalLink },
    ],
    [
      'openCustomerService',
      () => wechat.openCustomerService(),
      'openCustomerService',
      { appId: settings.appId, corpId: settings.corpId, url: settings.customerServiceUrl },
    ],
  ])('%s passes the settings', async (_name, call, method, options) => {
    await call();
    expect(plugin.invoked).toEqual([[method, options]]);
  });

  it('passes the pay information on unchanged, null keys included', async () => {
    const info = payInfo({ package: null, appid: null, sign: null, partnerid: null });
    await wechat.pay(info, () => undefined);
    expect(plugin.invoked).toEqual([['pay', JSON.parse(info)]]);
    const passed = plugin.invoked[0][1] as Record<string, unknown>;
    expect(Object.keys(passed)).toHaveLength(9);
    expect(passed.package).toBeNull();
  });

  it('listens before it invokes the payment', async () => {
    await wechat.pay(payInfo(), () => undefined);
    expect(plugin.log).toEqual(['addListener', 'pay']);
  });

  it.each([
    [{ installed: true }, true],
    [{ installed: false }, false],
  ])('reads the installed check %o', async (answer, expected) => {
    plugin.installedAnswer = answer;
    await expect(wechat.isWXAppInstalled).resolves.toBe(expected);
  });

  it.each([[{ installed: 'true' }], [{}], [null]])(
    'fails the installed check with a type error on %o',
    async (answer) => {
      plugin.installedAnswer = answer;
      await expect(wechat.isWXAppInstalled).rejects.toBeInstanceOf(TypeError);
    },
  );

  it('completes with the native error, adding nothing', async () => {
    const error = new Error('no handler for the method');
    plugin.failure = error;
    await expect(wechat.register()).rejects.toBe(error);
    await expect(wechat.pay(payInfo(), () => undefined)).rejects.toBe(error);
  });

  it.each([
    ['text that is not JSON', '{"package":', SyntaxError],
    ['a JSON array', '[]', TypeError],
    ['JSON null', 'null', TypeError],
  ])('refuses %s as pay information without listening or invoking', async (_, text, type) => {
    await expect(wechat.pay(text, () => undefined)).rejects.toBeInstanceOf(type);
    expect(plugin.log).toEqual([]);
    expect(channel.paymentPending).toBe(false);
  });
});

describe('WeChat payment results', () => {
  it('calls back once with the errCode; a second event calls nothing', async () => {
    const callback = vi.fn();
    await wechat.pay(payInfo(), callback);
    plugin.emit({ action: 'pay', result: { errCode: -2, errStr: '用户取消' } });
    plugin.emit({ action: 'pay', result: { errCode: 0 } });
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(-2);
    expect(plugin.listeners.size).toBe(0);
  });

  it('ends the wait on a first event of another action, without a callback', async () => {
    const callback = vi.fn();
    await wechat.pay(payInfo(), callback);
    plugin.emit({ action: 'launchMiniProgram', result: {} });
    plugin.emit({ action: 'pay', result: { errCode: 0 } });
    expect(callback).not.toHaveBeenCalled();
    expect(channel.paymentPending).toBe(false);
  });

  it.each([
    ['a fractional errCode', { action: 'pay', result: { errCode: 1.5 } }],
    ['an errCode as text', { action: 'pay', result: { errCode: '0' } }],
    ['no result', { action: 'pay' }],
  ])('keeps waiting after %s, reporting it', async (_, bad) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    await wechat.pay(payInfo(), callback);
    plugin.emit(bad);
    expect(callback).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalled();
    plugin.emit({ action: 'pay', result: { errCode: 0 } });
    expect(callback).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('reports a malformed result in development builds only', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubEnv('DEV', false);
    try {
      await wechat.pay(payInfo(), () => undefined);
      plugin.emit({ action: 'pay', result: { errCode: '0' } });
      expect(report).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('gives each payment only its own result: a new payment cancels the earlier wait', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await wechat.pay(payInfo(), first);
    await wechat.pay(payInfo(), second);
    await flush();
    expect(plugin.listeners.size).toBe(1);
    plugin.emit({ action: 'pay', result: { errCode: 0 } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('keeps the wait of a payment started from within a callback', async () => {
    const again = vi.fn();
    await wechat.pay(payInfo(), () => void wechat.pay(payInfo(), again));
    plugin.emit({ action: 'pay', result: { errCode: -1 } });
    await flush();
    await flush();
    expect(channel.paymentPending).toBe(true);
    plugin.emit({ action: 'pay', result: { errCode: 0 } });
    expect(again).toHaveBeenCalledExactlyOnceWith(0);
  });
});
