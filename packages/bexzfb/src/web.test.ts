import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import {
  Bexzfb,
  BexzfbPlatform,
  BexzfbPluginChannel,
  MethodChannelBexzfb,
  alipayWebHooks,
} from './index';

const alipay = new Bexzfb();

beforeEach(() => {
  alipayWebHooks.reset();
  // The channel over the registered plug-in, which in a browser is the stand-in.
  BexzfbPlatform.instance = new MethodChannelBexzfb(BexzfbPluginChannel);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('Alipay in a browser', () => {
  it.each([
    ['success', '9000'],
    ['cancel', '6001'],
    ['fail', '4000'],
  ] as const)('ends a scripted %s payment with %s, after the call', async (outcome, status) => {
    alipayWebHooks.scriptPayments(outcome);
    const seen: string[] = [];
    alipayWebHooks.onPayment((payment) => void seen.push(`host ${payment.request.orderInfo}`));
    await alipay.pay('order-1', (resultStatus) => seen.push(`app ${resultStatus}`));
    expect(seen).toEqual([]);
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['host order-1', `app ${status}`]);
    expect(alipayWebHooks.calls).toEqual([
      { method: 'pay', options: { orderInfo: 'order-1', showLoading: true } },
    ]);
  });

  it('asks in a sheet in development when nothing is scripted', async () => {
    const callback = vi.fn();
    await alipay.pay('order-2', callback);
    await vi.runAllTimersAsync();
    within(screen.getByTestId('bex-pay-sheet')).getByRole('button', { name: '支付成功' }).click();
    await vi.runAllTimersAsync();
    expect(callback).toHaveBeenCalledExactlyOnceWith('9000', '', '');
    expect(screen.queryByTestId('bex-pay-sheet')).toBeNull();
  });
});
