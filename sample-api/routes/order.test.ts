import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApi } from '../node.ts';
import { FRESH, ORIGIN, RICH, call } from '../testing.ts';
import { HOUR, MINUTE } from '../time.ts';
import type {
  CourseDetailModel,
  OrderConfirmModelBean,
  OrderDetailBean,
  OrderListModel,
  OrderPayInfoModel,
} from '../wire.ts';

// The server's clock is the test's to move: an unpaid order closes two hours after it is placed.
let now = Date.parse('2026-12-21T06:00:00Z');
const api = createSampleApi({ now: () => now });

beforeAll(api.listen);
afterEach(() => {
  api.reset();
  now = Date.parse('2026-12-21T06:00:00Z');
});
afterAll(api.close);

const token = RICH.token;
const paging = { page: '1', pageSize: '10' };

const placeOrder = (data: Record<string, unknown>, access_token = token) =>
  call<OrderConfirmModelBean>('/order/new', { area_id: '501', access_token, ...data });
const pay = (order_code: string, pay_type: string) =>
  call<OrderPayInfoModel>('/order/pay', { order_code, pay_type });
const detail = async (order_code: string) =>
  (await call<OrderDetailBean>('/order/detail', { order_code, access_token: token })).data;
const isBuy = async (id: string) =>
  (await call<CourseDetailModel>('/goods/detail', { id, access_token: token })).data.isBuy;

async function report(body: Record<string, unknown>) {
  const answer = await fetch(`${ORIGIN}/__sample-api/payment`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { code: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** The order code that an Alipay order text carries in its "biz_content". */
function alipayOrderCode(payContent: string): string {
  const biz = new URLSearchParams(payContent).get('biz_content')!;
  return (JSON.parse(biz) as { out_trade_no: string }).out_trade_no;
}

describe('ordering a course', () => {
  it('places an unpaid order that reads as paid once Alipay reports success', async () => {
    const placed = await placeOrder({ goods_id: '1', price_id: '302' });
    expect(placed.data).toMatchObject({ pay_amount: '3980.00', pay_status: '0' });
    const code = placed.data.order_code!;
    expect(await detail(code)).toMatchObject({
      order_status: '1',
      statusName: '待付款',
      order_amount: '3980.00',
      goods_id: '1',
      fullname: '张晓禾',
      address: '广东省广州市天河区天河路385号太古汇一座18楼',
    });

    const info = (await pay(code, '2')).data;
    expect(info).toMatchObject({ appid: null, prepayid: null });
    expect(alipayOrderCode(info.payContent!)).toBe(code);

    // A cancelled or failed payment leaves the order as it was.
    for (const outcome of ['cancel', 'fail']) {
      expect((await report({ order_code: code, outcome })).body).toMatchObject({
        order_status: '1',
      });
    }
    expect(await isBuy('1')).toBe('0');

    expect(await report({ order_code: code, outcome: 'success' })).toEqual({
      code: 200,
      body: { ok: true, order_code: code, order_status: '2' },
    });
    expect(await detail(code)).toMatchObject({
      order_status: '2',
      pay_status: '1',
      pay_amount: '3980.00',
    });
    expect(await isBuy('1')).toBe('1');
    const mine = await call<{ id: string }[]>('/goods/my_list', { access_token: token, ...paging });
    expect(mine.data.map((c) => c.id)).toContain('1');
    expect((await pay(code, '2')).msg).toBe('订单已支付');
    expect((await placeOrder({ goods_id: '1', price_id: '301' })).msg).toBe('您已购买该课程');
  });

  it('pays a WeChat order by its prepay id', async () => {
    const code = (await placeOrder({ goods_id: '3', price_id: '' })).data.order_code!;
    const info = (await pay(code, '1')).data;
    expect(info).toMatchObject({ package: 'Sign=WXPay', payContent: null });
    expect(info.prepayid).toMatch(/^wx\d{14}/);
    expect((await report({ prepayid: info.prepayid, outcome: 'success' })).body.order_status).toBe(
      '2',
    );
  });

  it('answers the payment control with an error that changes nothing', async () => {
    const code = (await placeOrder({ goods_id: '5', price_id: '' })).data.order_code!;
    expect((await report({ order_code: 'HC0', outcome: 'success' })).code).toBe(404);
    // No payment was asked for yet.
    expect((await report({ order_code: code, outcome: 'success' })).code).toBe(409);
    await pay(code, '2');
    expect(await report({ order_code: code, outcome: 'maybe' })).toMatchObject({
      code: 400,
      body: { ok: false },
    });
    expect(await detail(code)).toMatchObject({ order_status: '1' });
  });

  it('closes an unpaid order two hours after it was placed', async () => {
    const code = (await placeOrder({ goods_id: '5', price_id: '' })).data.order_code!;
    now += 2 * HOUR - MINUTE;
    expect((await pay(code, '2')).status).toBe('100');
    now += MINUTE;
    expect(await detail(code)).toMatchObject({
      order_status: '4',
      is_cancel: '1',
      statusName: '已取消',
    });
    expect((await pay(code, '2')).msg).toBe('订单已关闭，请重新下单');
    expect((await report({ order_code: code, outcome: 'success' })).code).toBe(409);
  });

  it('opens a free course at once, without a payment', async () => {
    const placed = await placeOrder({ goods_id: '7', price_id: '' });
    expect(placed.data).toMatchObject({ pay_amount: '0.00', pay_status: '1' });
    expect(await detail(placed.data.order_code!)).toMatchObject({ order_status: '2' });
    expect(await isBuy('7')).toBe('1');
  });

  it.each([
    ['without an address', { goods_id: '3', price_id: '', area_id: '' }, '请选择收货地址'],
    [
      'to an address of another user',
      { goods_id: '3', price_id: '', area_id: '999' },
      '请选择收货地址',
    ],
    [
      'without a price when the course has several',
      { goods_id: '8', price_id: '' },
      '请选择课程价格',
    ],
    ['with a price of another course', { goods_id: '8', price_id: '301' }, '课程价格不存在'],
    ['for a course sold by consultation', { goods_id: '10', price_id: '' }, '该课程请咨询客服报名'],
    ['for an unknown course', { goods_id: '404', price_id: '' }, '课程不存在或已下架'],
  ])('refuses an order %s', async (_, data, msg) => {
    expect(await placeOrder(data)).toMatchObject({ status: '10003', msg });
  });

  it('lists the orders newest first, filtered by status', async () => {
    const statuses = async (order_status: string, access_token = token) =>
      (
        await call<OrderListModel[]>('/order/list', { order_status, access_token, ...paging })
      ).data.map((o) => o.order_status);
    expect(await statuses('0')).toEqual(['1', '4', '2', '2', '8']);
    expect(await statuses('1')).toEqual(['1']);
    expect(await statuses('4')).toEqual(['4']);
    expect(await statuses('0', FRESH.token)).toEqual([]);
    // Another user's order is not found.
    const code = (await placeOrder({ goods_id: '3', price_id: '' })).data.order_code!;
    const theirs = await call('/order/detail', { order_code: code, access_token: FRESH.token });
    expect(theirs.msg).toBe('订单不存在');
  });
});
