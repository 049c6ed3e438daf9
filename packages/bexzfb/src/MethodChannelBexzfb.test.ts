import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  Bexzfb,
  BexzfbPlatform,
  MethodChannelBexzfb,
  type AlipayEvent,
  type BexzfbPlugin,
} from './index';

/** The native side, as far as the channel sees it. */
class FakePlugin implements BexzfbPlugin {
  readonly log: [string, unknown?][] = [];
  listeners = new Set<(event: AlipayEvent) => void>();
  failure: Error | null = null;

  pay = (options: unknown) => {
    this.log.push(['pay', options]);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  };
  addListener = (_name: string, listener: (event: AlipayEvent) => void) => {
    this.log.push(['addListener']);
    this.listeners.add(listener);
    const handle: PluginListenerHandle = {
      remove: async () => void this.listeners.delete(listener),
    };
    return Promise.resolve(handle);
  };
  removeAllListeners = async () => this.listeners.clear();

  emit(event: AlipayEvent) {
    for (const listener of [...this.listeners]) listener(event);
  }
}

const orderInfo = 'alipay_sdk=alipay-sdk-java&app_id=2021000000000000&biz_content=%7B%7D&sign=abc';
let plugin: FakePlugin;
let channel: MethodChannelBexzfb;
const alipay = new Bexzfb();
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

beforeEach(() => {
  plugin = new FakePlugin();
  channel = new MethodChannelBexzfb(plugin);
  BexzfbPlatform.instance = channel;
});

describe('Alipay payment', () => {
  it('listens, then invokes "pay" with the order text and the loading flag', async () => {
    await alipay.pay(orderInfo, () => undefined);
    expect(plugin.log).toEqual([['addListener'], ['pay', { orderInfo, showLoading: true }]]);
  });

  it('completes with the native error', async () => {
    const error = new Error('no handler for the method');
    plugin.failure = error;
    await expect(alipay.pay(orderInfo, () => undefined)).rejects.toBe(error);
  });

  it.each([
    [
      { resultStatus: '9000', result: '{"code":"10000"}', memo: '' },
      ['9000', '{"code":"10000"}', ''],
    ],
    [{ resultStatus: '6001' }, ['6001', null, null]],
    [{ resultStatus: '4000', result: null, memo: '订单支付失败' }, ['4000', null, '订单支付失败']],
  ])('calls back once with %o; a second event calls nothing', async (result, expected) => {
    const callback = vi.fn();
    await alipay.pay(orderInfo, callback);
    plugin.emit({ action: 'pay', result });
    plugin.emit({ action: 'pay', result: { resultStatus: '9000' } });
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith(...expected);
    expect(plugin.listeners.size).toBe(0);
  });

  it('ends the wait on a first event of another action, without a callback', async () => {
    const callback = vi.fn();
    await alipay.pay(orderInfo, callback);
    plugin.emit({ action: 'auth', result: { resultStatus: '9000' } });
    plugin.emit({ action: 'pay', result: { resultStatus: '9000' } });
    expect(callback).not.toHaveBeenCalled();
    expect(channel.paymentPending).toBe(false);
  });

  it.each([
    ['no resultStatus', { action: 'pay', result: { result: '' } }],
    ['a numeric resultStatus', { action: 'pay', result: { resultStatus: 9000 } }],
    ['a numeric memo', { action: 'pay', result: { resultStatus: '9000', memo: 1 } }],
    ['no result', { action: 'pay' }],
  ])('keeps waiting after %s, reporting it', async (_, bad) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    await alipay.pay(orderInfo, callback);
    plugin.emit(bad);
    expect(callback).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalled();
    plugin.emit({ action: 'pay', result: { resultStatus: '6001' } });
    expect(callback).toHaveBeenCalledExactlyOnceWith('6001', null, null);
  });

  it('reports a malformed result in development builds only', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubEnv('DEV', false);
    try {
      await alipay.pay(orderInfo, () => undefined);
      plugin.emit({ action: 'pay', result: { resultStatus: 9000, result: 'trade_no=1' } });
      expect(report).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('gives each payment only its own result: a new payment cancels the earlier wait', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await alipay.pay(orderInfo, first);
    await alipay.pay(orderInfo, second);
    await flush();
    expect(plugin.listeners.size).toBe(1);
    plugin.emit({ action: 'pay', result: { resultStatus: '9000' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('9000', null, null);
  });
});
