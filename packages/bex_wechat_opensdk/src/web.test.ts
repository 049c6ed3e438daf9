import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import {
  BexWechatOpensdk,
  BexWechatOpensdkPlatform,
  BexWechatOpensdkPluginChannel,
  MethodChannelBexWechatOpensdk,
  WECHAT_WEB_GLOBAL,
  wechatWebHooks,
} from './index';

const wechat = new BexWechatOpensdk({
  appId: 'wx0123456789abcdef',
  universalLink: 'https://links.example.cn/app/',
  corpId: 'ww0123456789abcdef',
  customerServiceUrl: 'https://work.example.cn/kfid/kfc0123456789',
});
const payInfo = JSON.stringify({ prepayid: 'wx2014', payContent: null });

beforeEach(() => {
  wechatWebHooks.reset();
  // The channel over the registered plug-in, which in a browser is the stand-in.
  BexWechatOpensdkPlatform.instance = new MethodChannelBexWechatOpensdk(
    BexWechatOpensdkPluginChannel,
  );
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('WeChat in a browser', () => {
  it('answers "not installed" unless configured, also before it is loaded', async () => {
    await expect(wechat.isWXAppInstalled).resolves.toBe(false);
    (globalThis as Record<string, unknown>)[WECHAT_WEB_GLOBAL] = { installed: true };
    await expect(wechat.isWXAppInstalled).resolves.toBe(true);
    wechatWebHooks.installed = false;
    await expect(wechat.isWXAppInstalled).resolves.toBe(false);
  });

  it('records every call in order', async () => {
    await wechat.register();
    await wechat.openCustomerService();
    expect(wechatWebHooks.calls.map((call) => call.method)).toEqual([
      'registerApp',
      'openCustomerService',
    ]);
    expect(wechatWebHooks.calls[1].options).toEqual({
      appId: 'wx0123456789abcdef',
      corpId: 'ww0123456789abcdef',
      url: 'https://work.example.cn/kfid/kfc0123456789',
    });
  });

  it.each([
    ['success', 0],
    ['cancel', -2],
    ['fail', -1],
  ] as const)(
    'ends a scripted %s payment with errCode %i, after the call',
    async (outcome, code) => {
      vi.useFakeTimers();
      wechatWebHooks.scriptPayments(outcome);
      const callback = vi.fn();
      await wechat.pay(payInfo, callback);
      expect(callback).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(callback).toHaveBeenCalledExactlyOnceWith(code);
      expect(wechatWebHooks.calls.at(-1)).toEqual({ method: 'pay', options: JSON.parse(payInfo) });
    },
  );

  it('sends a scripted event as it stands', async () => {
    vi.useFakeTimers();
    wechatWebHooks.scriptPayments({ event: { action: 'other' } }, 'success');
    const first = vi.fn();
    const second = vi.fn();
    await wechat.pay(payInfo, first);
    await vi.runAllTimersAsync();
    await wechat.pay(payInfo, second);
    await vi.runAllTimersAsync();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(0);
    expect(wechatWebHooks.events).toEqual([
      { action: 'other' },
      { action: 'pay', result: { errCode: 0 } },
    ]);
  });

  it('lets the host learn the outcome before the app does', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    wechatWebHooks.onPayment(async (payment) => {
      await Promise.resolve();
      order.push(`host ${payment.outcome} ${String(payment.request.prepayid)}`);
    });
    wechatWebHooks.scriptPayments('success');
    await wechat.pay(payInfo, (code) => order.push(`app ${code}`));
    await vi.runAllTimersAsync();
    expect(order).toEqual(['host success wx2014', 'app 0']);
  });

  it('asks in a sheet in development when nothing is scripted', async () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    await wechat.pay(payInfo, callback);
    await vi.runAllTimersAsync();
    const sheet = screen.getByTestId('bex-pay-sheet');
    within(sheet).getByRole('button', { name: '取消支付' }).click();
    await vi.runAllTimersAsync();
    expect(callback).toHaveBeenCalledExactlyOnceWith(-2);
    expect(screen.queryByTestId('bex-pay-sheet')).toBeNull();
  });
});
