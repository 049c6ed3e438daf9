import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Bexzfb, alipayWebHooks, type ScriptedPayment as AlipayScript } from 'bexzfb';
import { wechatWebHooks, type ScriptedPayment as WechatScript } from 'bex_wechat_opensdk';
import { RICH, call } from '../../../../sample-api/testing.ts';
import type { OrderListModel } from '../../../model/entity/OrderListModel';
import { analyticsRecords } from '../../../platform/analytics';
import { currentToast } from '../../../platform/toast';
import { AppRoute } from '../../../utils/AppRoute';
import { EventBus } from '../../../utils/EventBus';
import { RouteHelper } from '../../../utils/RouteHelper';
import { MyOrderDetailsPage } from './MyOrderDetailsPage';
import { renderApp, serveOrderTestApi } from '../../../../test-support/orderTestSupport';
import { signedInUser } from '../../../../test-support/signedInUser';

const api = serveOrderTestApi();

/** The first sample account's unpaid order, shown in its detail. */
async function openUnpaid({ wechat = false as boolean | null } = {}) {
  const list = await call<OrderListModel[]>('/order/list', {
    order_status: '1',
    access_token: RICH.token,
    page: '1',
    pageSize: '10',
  });
  const orderCode = list.data[0].order_code!;
  const root = new AppRoute(() => <MyOrderDetailsPage orderCode={orderCode} />, {
    transition: 'none',
  });
  renderApp(signedInUser(wechat), root);
  await screen.findByText('订单待支付');
  return orderCode;
}

const reads = () => api.store.bodiesOf('/order/detail').length;
const eventsOf = (id: string) =>
  analyticsRecords().flatMap((r) => (r.kind === 'event' && r.eventId === id ? [r.attributes] : []));
const payButton = () => screen.getByRole('button', { name: '确认付款' });

describe('MyOrderDetailsPage re-payment', () => {
  it.each<
    [string, { wechat?: WechatScript; alipay?: AlipayScript }, string, string | undefined, string]
  >([
    ['Alipay cancelled', { alipay: 'cancel' }, '订单待支付', '支付已取消', ''],
    ['Alipay failed', { alipay: 'fail' }, '订单待支付', '支付失败', ''],
    ['WeChat paid', { wechat: 'success' }, '订单已完成', undefined, '微信'],
    ['WeChat cancelled', { wechat: 'cancel' }, '订单待支付', '支付已取消', ''],
  ])(
    '%s: the order is read again and shown as the server reports it',
    async (_, script, state, shown, paidWith) => {
      if (script.alipay) alipayWebHooks.scriptPayments(script.alipay);
      if (script.wechat) wechatWebHooks.scriptPayments(script.wechat);
      await openUnpaid({ wechat: script.wechat !== undefined });
      if (script.wechat) await userEvent.click(screen.getByRole('radio', { name: /微信支付/ }));
      await userEvent.click(payButton());
      await waitFor(() => expect(reads()).toBe(2));
      expect(await screen.findByText(state)).toBeInTheDocument();
      expect(currentToast()?.text).toBe(shown);
      expect(eventsOf('paySuccess').map((e) => e.payWay_var)).toEqual(paidWith ? [paidWith] : []);
      expect(eventsOf('reSubmitOrderClick')).toEqual([
        expect.objectContaining({ payWay_var: script.wechat ? '微信' : '支付宝', mobile_var: '' }),
      ]);
      if (state === '订单待支付') expect(payButton()).toBeEnabled();
    },
  );

  it('a refused "/order/pay" shows its message and leaves the screen as it was', async () => {
    api.store.failNext('/order/pay', {
      kind: 'status',
      status: '10003',
      msg: '订单已关闭，请重新下单',
    });
    await openUnpaid();
    await userEvent.click(payButton());
    await waitFor(() => expect(currentToast()?.text).toBe('订单已关闭，请重新下单'));
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(payButton()).toBeEnabled();
    expect(alipayWebHooks.calls).toEqual([]);
  });

  it('a payment the plug-in refuses is reported as failed and the order read again', async () => {
    vi.spyOn(Bexzfb.prototype, 'pay').mockRejectedValue(new Error('no Alipay'));
    await openUnpaid();
    await userEvent.click(payButton());
    await waitFor(() => expect(reads()).toBe(2));
    expect(currentToast()?.text).toBe('支付失败');
    expect(payButton()).toBeEnabled();
  });

  it('tells an open course detail once that its course is now bought', async () => {
    const reload = vi.fn();
    const bus = new EventBus();
    bus.on('refreshCourseDetail', reload);
    try {
      alipayWebHooks.scriptPayments('success');
      await openUnpaid();
      expect(reload).not.toHaveBeenCalled();
      await userEvent.click(payButton());
      await screen.findByText('订单已完成');
      expect(reload).toHaveBeenCalledOnce();
    } finally {
      bus.off('refreshCourseDetail', reload);
    }
  });

  it('pays once for taps made while a payment is out', async () => {
    alipayWebHooks.scriptPayments('success');
    await openUnpaid();
    act(() => {
      payButton().click();
      payButton().click();
    });
    await screen.findByText('订单已完成');
    expect(api.store.bodiesOf('/order/pay')).toHaveLength(1);
    expect(eventsOf('paySuccess')).toHaveLength(1);
  });

  it('a WeChat payment the server confirms sends "paySuccess" once, with the order shown when it began', async () => {
    wechatWebHooks.scriptPayments('success');
    const orderCode = await openUnpaid({ wechat: true });
    await userEvent.click(screen.getByRole('radio', { name: /微信支付/ }));
    await userEvent.click(payButton());
    await screen.findByText('订单已完成');
    const [shown] = eventsOf('orderDetailPageView');
    expect(eventsOf('paySuccess')).toEqual([
      {
        ...shown,
        orderStatus_var: '待付款',
        orderNo_var: orderCode,
        contact_var: '',
        mobile_var: '',
        province_var: '',
        payWay_var: '微信',
      },
    ]);
    expect(wechatWebHooks.calls.filter((c) => c.method === 'pay')).toHaveLength(1);
    expect(api.store.bodiesOf('/order/pay')).toHaveLength(1);
  });

  it('an expired sign-in during re-payment closes the loading layer under the sign-in and pays nothing', async () => {
    const bus = new EventBus();
    const onExpired = () => void RouteHelper.pushWidget(<p>短信登录</p>);
    bus.on('userInfoShouldClear', onExpired);
    try {
      api.store.failNext('/order/pay', { kind: 'status', status: '10001', msg: '登录已过期' });
      await openUnpaid();
      await userEvent.click(payButton());
      await screen.findByText('短信登录');
      await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
      expect(screen.getByText('短信登录')).toBeInTheDocument();
      expect(alipayWebHooks.calls).toEqual([]);
      expect(eventsOf('paySuccess')).toEqual([]);
      // Back from the sign-in, the order can be paid.
      act(() => RouteHelper.pop());
      alipayWebHooks.scriptPayments('success');
      await userEvent.click(payButton());
      expect(await screen.findByText('订单已完成')).toBeInTheDocument();
      expect(api.store.bodiesOf('/order/pay')).toHaveLength(2);
    } finally {
      bus.off('userInfoShouldClear', onExpired);
    }
  });

  it.each([
    ['not installed', false, ['支付宝支付']],
    ['not answered yet', null, ['支付宝支付']],
    ['installed', true, ['支付宝支付', '微信支付']],
  ])('offers the ways to pay while WeChat is %s', async (_, wechat, rows) => {
    await openUnpaid({ wechat });
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(rows);
  });
});
