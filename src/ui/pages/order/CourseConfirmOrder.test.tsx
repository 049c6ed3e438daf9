import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bexzfb, alipayWebHooks, type ScriptedPayment as AlipayScript } from 'bexzfb';
import { wechatWebHooks, type ScriptedPayment as WechatScript } from 'bex_wechat_opensdk';
import { RICH } from '../../../../sample-api/testing.ts';
import { CourseDetailModel } from '../../../model/entity/CourseDetailModel';
import { CourseCenterService } from '../../../model/service/CourseCenterService';
import { analyticsRecords } from '../../../platform/analytics';
import { JsonFileStore } from '../../../platform/JsonFileStore';
import { currentToast } from '../../../platform/toast';
import { AppRoute } from '../../../utils/AppRoute';
import { EventBus } from '../../../utils/EventBus';
import { RouteHelper } from '../../../utils/RouteHelper';
import { UserViewModel } from '../../../view_model/user/UserViewModel';
import { CourseConfirmOrder } from './CourseConfirmOrder';
import { renderApp, serveOrderTestApi } from '../../../../test-support/orderTestSupport';
import { signedInUser } from '../../../../test-support/signedInUser';
import { PAYMENT_RETURN_GRACE_MS } from './usePaymentReturn';

const api = serveOrderTestApi();
beforeEach(() => JsonFileStore.forgetInstances());

function readCourse(id: string): Promise<CourseDetailModel> {
  return new Promise((resolve, reject) =>
    new CourseCenterService().getGoodsDetail(
      id,
      RICH.token,
      (c) => (c ? resolve(c) : reject(new Error('no course'))),
      (_s, m) => reject(new Error(m)),
    ),
  );
}

/** The app-wide user of the screen last opened. */
let shownUser: UserViewModel;

/** The confirmation of course `id` for the first sample account (default address 501). */
async function open(
  id: string,
  {
    wechat = false as boolean | null,
    address = true,
  }: { wechat?: boolean | null; address?: boolean } = {},
) {
  const user = signedInUser(wechat);
  shownUser = user;
  const course = await readCourse(id);
  renderApp(user, new AppRoute(() => <p>root</p>, { transition: 'none' }));
  act(() => void RouteHelper.pushWidget(<CourseConfirmOrder courseDetail={course} />));
  await screen.findByText(address ? '张晓禾 13800000001' : '点击填写');
  return course;
}

const confirm = () => userEvent.click(screen.getByRole('button', { name: '确认加入' }));
const orders = () =>
  api.store.bodiesOf('/order/new').map((b) => (b as { data: Record<string, unknown> }).data);
/** The loading layer is gone once its closing transition has run. */
const loadingGone = () => waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
const toast = () => currentToast()?.text;

describe('CourseConfirmOrder', () => {
  it('places a free order without a payment and opens its detail, paid', async () => {
    await open('7');
    expect(screen.getAllByText('免费')).toHaveLength(2);
    expect(screen.queryByRole('radiogroup', { name: '选择支付方式' })).toBeNull();
    await confirm();
    expect(await screen.findByText('订单已完成')).toBeInTheDocument();
    expect(orders()).toEqual([
      expect.objectContaining({ goods_id: '7', price_id: '', area_id: '501' }),
    ]);
    expect(alipayWebHooks.calls).toEqual([]);
    const submit = analyticsRecords().find(
      (r) => r.kind === 'event' && r.eventId === 'submitOrderClick',
    );
    expect(submit).toMatchObject({
      attributes: { payWay_var: '支付宝', contact_var: '', mobile_var: '', totalMoney_var: '0.00' },
    });
  });

  it.each<
    [
      string,
      { wechat?: boolean; alipay?: AlipayScript; wx?: WechatScript },
      string,
      string | undefined,
    ]
  >([
    ['Alipay paid', { alipay: 'success' }, '订单已完成', '支付成功'],
    ['Alipay cancelled', { alipay: 'cancel' }, '订单待支付', '支付已取消'],
    ['Alipay failed', { alipay: 'fail' }, '订单待支付', '支付失败'],
    ['WeChat paid', { wechat: true, wx: 'success' }, '订单已完成', undefined],
    ['WeChat cancelled', { wechat: true, wx: 'cancel' }, '订单待支付', undefined],
  ])('%s: one order, then its detail as the server reports it', async (_, script, state, shown) => {
    if (script.alipay) alipayWebHooks.scriptPayments(script.alipay);
    if (script.wx) wechatWebHooks.scriptPayments(script.wx);
    await open('6', { wechat: script.wechat });
    if (script.wechat) await userEvent.click(screen.getByRole('radio', { name: /微信支付/ }));
    await confirm();
    expect(await screen.findByText(state)).toBeInTheDocument();
    expect(toast()).toBe(shown);
    expect(orders()).toEqual([
      expect.objectContaining({ goods_id: '6', price_id: '', area_id: '501' }),
    ]);
    expect(api.store.bodiesOf('/order/pay')).toHaveLength(1);
    await loadingGone();
  });

  it('orders the price option chosen; the first one stands until another is tapped', async () => {
    alipayWebHooks.scriptPayments('success');
    await open('1');
    const chips = screen.getAllByRole('button', { pressed: true });
    expect(chips.map((c) => c.textContent)).toEqual(['基础班 : ￥ 1980.00']);
    expect(screen.getByText('￥1980.00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '旗舰班 : ￥ 5980.00' }));
    expect(screen.getByText('￥5980.00')).toBeInTheDocument();
    await confirm();
    await screen.findByText('订单已完成');
    expect(orders()).toEqual([expect.objectContaining({ goods_id: '1', price_id: '303' })]);
  });

  it.each([
    ['with WeChat the chat opens', true, undefined],
    ['without WeChat a toast says so', false, '无法调起客服，请安装微信客户端'],
  ])(
    'a course without a price to choose is sold through customer service: %s',
    async (_, wechat, text) => {
      // Course 10: price type "3" and an empty price list.
      await open('10', { wechat });
      expect(screen.getByText('本课程通过客服购买，请咨询客服')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '确认加入' })).toBeNull();
      expect(screen.queryByText('合计')).toBeNull();
      expect(screen.queryByText('选择价格')).toBeNull();
      expect(screen.queryByRole('radiogroup', { name: '选择支付方式' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '立即咨询' }));
      expect(toast()).toBe(text);
      const chats = () => wechatWebHooks.calls.filter((c) => c.method === 'openCustomerService');
      if (wechat) await waitFor(() => expect(chats()).toHaveLength(1));
      else expect(chats()).toEqual([]);
      expect(orders()).toEqual([]);
      expect(screen.queryByTestId('loading-layer')).toBeNull();
    },
  );

  it.each([
    ['not installed', false],
    ['not answered yet', null],
  ])('offers no WeChat Pay while WeChat is %s', async (_, wechat) => {
    await open('6', { wechat });
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['支付宝支付']);
  });

  it('offers WeChat Pay once the installed check answers yes', async () => {
    await open('6', { wechat: null });
    expect(screen.queryByRole('radio', { name: /微信支付/ })).toBeNull();
    act(() => void (shownUser.wxInstalledAnswer.value = true));
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      '支付宝支付',
      '微信支付',
    ]);
  });

  it('a payment the plug-in refuses leads to the order detail, never to a second order', async () => {
    vi.spyOn(Bexzfb.prototype, 'pay').mockRejectedValue(new Error('Alipay is not there'));
    await open('6');
    await confirm();
    expect(await screen.findByText('订单待支付')).toBeInTheDocument();
    expect(orders()).toHaveLength(1);
  });

  it('a payment whose result never comes leads to the order detail once the app is back', async () => {
    vi.spyOn(Bexzfb.prototype, 'pay').mockResolvedValue(undefined);
    await open('6');
    await confirm();
    await waitFor(() => expect(Bexzfb.prototype.pay).toHaveBeenCalledOnce());
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      act(() => void vi.advanceTimersByTime(PAYMENT_RETURN_GRACE_MS));
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findByText('订单待支付')).toBeInTheDocument();
    expect(orders()).toHaveLength(1);
  });

  it('a refused "/order/pay" leads to the placed order, not to a second one', async () => {
    api.store.failNext('/order/pay', { kind: 'status', status: '10003', msg: '支付通道维护中' });
    await open('6');
    await confirm();
    expect(await screen.findByText('订单待支付')).toBeInTheDocument();
    expect(toast()).toBe('支付通道维护中');
    expect(orders()).toHaveLength(1);
    await loadingGone();
  });

  it('sends one order for taps made while it is out', async () => {
    alipayWebHooks.scriptPayments('success');
    await open('6');
    const button = screen.getByRole('button', { name: '确认加入' });
    act(() => {
      button.click();
      button.click();
    });
    await screen.findByText('订单已完成');
    expect(orders()).toHaveLength(1);
  });

  it.each([
    [
      'a refused order',
      { kind: 'status', status: '10003', msg: '您已购买该课程' } as const,
      '下单失败',
    ],
    ['an unreadable answer', { kind: 'notJson' } as const, '下单失败'],
  ])(
    '%s keeps the screen, closes the loading layer and can be tried again',
    async (_, failure, text) => {
      api.store.failNext('/order/new', failure);
      await open('6');
      await confirm();
      await waitFor(() => expect(toast()).toBe(text));
      await loadingGone();
      expect(screen.getByRole('heading', { name: '确认订单' })).toBeInTheDocument();
      alipayWebHooks.scriptPayments('success');
      await confirm();
      expect(await screen.findByText('订单已完成')).toBeInTheDocument();
      expect(orders()).toHaveLength(2);
    },
  );

  it('closes its own loading layer when an expired sign-in opened the sign-in on top', async () => {
    const bus = new EventBus();
    const onExpired = () => void RouteHelper.pushWidget(<p>短信登录</p>);
    bus.on('userInfoShouldClear', onExpired);
    try {
      api.store.failNext('/order/new', { kind: 'status', status: '10001', msg: '登录已过期' });
      await open('6');
      await confirm();
      await screen.findByText('短信登录');
      await loadingGone();
      expect(RouteHelper.navigator.top?.route).not.toBeUndefined();
      expect(screen.getByText('短信登录')).toBeInTheDocument();
      expect(orders()).toHaveLength(1);
    } finally {
      bus.off('userInfoShouldClear', onExpired);
    }
  });

  it('uses an address picked from "点击填写" also when there is no default address', async () => {
    api.store.failNext('/member/address', { kind: 'status', status: '10003', msg: '系统繁忙' });
    await open('7', { address: false });
    await userEvent.click(screen.getByRole('button', { name: '点击填写' }));
    const cards = await screen.findAllByTestId('address-card');
    // The default-address request that follows the pick fails too: the picked one stays.
    api.store.failNext('/member/address', { kind: 'status', status: '10003', msg: '系统繁忙' });
    await userEvent.click(cards[1]);
    expect(await screen.findByText('王芳 13922223333')).toBeInTheDocument();
    await confirm();
    await screen.findByText('订单已完成');
    expect(orders()).toEqual([expect.objectContaining({ area_id: '502' })]);
  });

  it('without an address only asks for one', async () => {
    api.store.failNext('/member/address', { kind: 'status', status: '10003', msg: '系统繁忙' });
    await open('6', { address: false });
    await confirm();
    expect(toast()).toBe('请填写收货地址');
    await loadingGone();
    expect(orders()).toEqual([]);
    expect(analyticsRecords()).toEqual([]);
  });
});
