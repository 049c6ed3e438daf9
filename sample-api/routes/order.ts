import { md5 } from '../digest.ts';
import { ok, refuse } from '../envelope.ts';
import { ORDER_SEEDS } from '../fixtures/orders.ts';
import { pageOf } from '../params.ts';
import type { RouteTable } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { HOUR, compactTime, dateTime, dotDate, unixSeconds } from '../time.ts';
import type {
  OrderConfirmModelBean,
  OrderDetailBean,
  OrderListModel,
  OrderPayInfoModel,
} from '../wire.ts';
import { findAddress } from './address.ts';
import { requireUser } from './account.ts';
import { findCourse, grantCourse, hasBought, type CourseRecord } from './course.ts';

/** "1" unpaid, "2" paid, "4" cancelled, "8" refunded. */
type OrderStatus = '1' | '2' | '4' | '8';

const STATUS_NAMES: Record<OrderStatus, string> = {
  '1': '待付款',
  '2': '已完成',
  '4': '已取消',
  '8': '已退款',
};

/** An unpaid order closes by itself this long after it was placed. */
export const PAYMENT_WINDOW = 2 * HOUR;

export type PaymentOutcome = 'success' | 'cancel' | 'fail';

interface Order {
  orderId: string;
  code: string;
  userId: string;
  courseId: string;
  amount: string;
  status: OrderStatus;
  placedAt: number;
  paidAt: number | null;
  /** "1" WeChat Pay, "2" Alipay, "" before any payment was asked for. */
  payType: '' | '1' | '2';
  /** The WeChat prepay ids handed out for this order. */
  prepayIds: string[];
  ship: { fullname: string; tel: string; address: string };
}

interface OrderState {
  /** Oldest first. */
  orders: Order[];
  seq: number;
  /** Every outcome reported by the payment stand-ins, for tests to read. */
  payments: { orderCode: string; outcome: PaymentOutcome; at: number }[];
}

function orderState(store: SampleStore): OrderState {
  return store.area('order', () => {
    const state: OrderState = { orders: [], seq: 0, payments: [] };
    const now = store.now();
    for (const seed of ORDER_SEEDS) {
      const course = findCourse(store, seed.courseId)!;
      const placedAt = now - seed.placedAgo;
      const order = newOrder(
        state,
        store,
        seed.userId,
        course,
        seed.addressId,
        placedAt,
        amountOf(course, seed.priceId),
      );
      order.status = seed.status;
      order.payType = seed.payType;
      order.paidAt = seed.status === '2' || seed.status === '8' ? placedAt + 5 * 60_000 : null;
    }
    return state;
  });
}

function amountOf(course: CourseRecord, priceId: string): string {
  const c = course.fixture;
  if (priceId !== '') {
    const price = c.prices.find((p) => p.id === priceId);
    if (!price?.price) refuse('课程价格不存在');
    return price.price;
  }
  // No price chosen: a free course, or a course with a free option, is ordered for free.
  if (c.salePrice === '0.00' || c.prices.some((p) => p.price === '0.00')) return '0.00';
  if (c.priceType === '1') return c.salePrice;
  if (c.priceType === '3') refuse('该课程请咨询客服报名');
  refuse('请选择课程价格');
}

function newOrder(
  state: OrderState,
  store: SampleStore,
  userId: string,
  course: CourseRecord,
  addressId: string,
  placedAt: number,
  amount: string,
): Order {
  const seq = ++state.seq;
  const address = findAddress(store, userId, addressId);
  const order: Order = {
    orderId: String(880000 + seq),
    code: `HC${compactTime(placedAt)}${String(seq).padStart(4, '0')}`,
    userId,
    courseId: course.fixture.id,
    amount,
    status: '1',
    placedAt,
    paidAt: null,
    payType: '',
    prepayIds: [],
    ship: {
      fullname: address?.fullname ?? '',
      tel: address?.mobile ?? '',
      address: address?.full_address ?? '',
    },
  };
  state.orders.push(order);
  return order;
}

/** An unpaid order past its payment window reads as cancelled from then on. */
function settle(order: Order, now: number): Order {
  if (order.status === '1' && now - order.placedAt >= PAYMENT_WINDOW) order.status = '4';
  return order;
}

function courseFields(store: SampleStore, order: Order) {
  const course = findCourse(store, order.courseId)!;
  return {
    title: course.fixture.title,
    subtitle: course.fixture.subtitle,
    start_time: dotDate(course.start),
    end_time: dotDate(course.end),
    test_hours: course.fixture.testHours,
  };
}

function listItem(store: SampleStore, order: Order): OrderListModel {
  const c = courseFields(store, order);
  return {
    order_code: order.code,
    create_time: dateTime(order.placedAt),
    order_amount: order.amount,
    order_status: order.status,
    title: c.title,
    subtitle: c.subtitle,
    start_time: c.start_time,
    end_time: c.end_time,
    statusName: STATUS_NAMES[order.status],
    test_hours: c.test_hours,
  };
}

function detailOf(store: SampleStore, order: Order): OrderDetailBean {
  const c = courseFields(store, order);
  const paid = order.paidAt !== null;
  return {
    order_id: order.orderId,
    member_id: order.userId,
    is_cancel: order.status === '4' ? '1' : '0',
    is_del: '0',
    create_time: dateTime(order.placedAt),
    order_amount: order.amount,
    pay_amount: paid ? order.amount : '0.00',
    order_code: order.code,
    pay_status: paid ? '1' : '0',
    status: '1',
    title: c.title,
    subtitle: c.subtitle,
    start_time: c.start_time,
    end_time: c.end_time,
    test_hours: c.test_hours,
    fullname: order.ship.fullname,
    tel: order.ship.tel,
    address: order.ship.address,
    remark: '',
    express_id: '',
    order_status: order.status,
    statusName: STATUS_NAMES[order.status],
    goods_id: order.courseId,
  };
}

function markPaid(store: SampleStore, order: Order): void {
  order.status = '2';
  order.paidAt = store.now();
  grantCourse(store, order.userId, order.courseId);
}

/** The sample merchant ids of the two payment services. */
const WECHAT_APP_ID = 'wx5f3a9c2e7b1d4068';
const WECHAT_PARTNER_ID = '1609384721';
const ALIPAY_APP_ID = '2021004123456789';

function payInfo(store: SampleStore, order: Order, payType: '1' | '2'): OrderPayInfoModel {
  const now = store.now();
  const nonce = md5(`${order.code}:${now}:${order.prepayIds.length}`);
  const course = findCourse(store, order.courseId)!;
  if (payType === '1') {
    const prepayId = `wx${compactTime(now)}${nonce.slice(0, 18)}`;
    order.prepayIds.push(prepayId);
    const timestamp = unixSeconds(now);
    const signed = `appid=${WECHAT_APP_ID}&noncestr=${nonce}&package=Sign=WXPay&partnerid=${WECHAT_PARTNER_ID}&prepayid=${prepayId}&timestamp=${timestamp}`;
    return {
      package: 'Sign=WXPay',
      appid: WECHAT_APP_ID,
      sign: md5(`${signed}&key=sample`).toUpperCase(),
      partnerid: WECHAT_PARTNER_ID,
      prepayid: prepayId,
      noncestr: nonce,
      timestamp,
      payContent: null,
      message: null,
    };
  }
  const biz = JSON.stringify({
    out_trade_no: order.code,
    total_amount: order.amount,
    subject: course.fixture.title,
    product_code: 'QUICK_MSECURITY_PAY',
    timeout_express: '2h',
  });
  const fields: [string, string][] = [
    ['app_id', ALIPAY_APP_ID],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', dateTime(now)],
    ['version', '1.0'],
  ];
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return {
    package: null,
    appid: null,
    sign: null,
    partnerid: null,
    prepayid: null,
    noncestr: null,
    timestamp: null,
    payContent: `${query}&sign=${encodeURIComponent(Buffer.from(md5(query)).toString('base64'))}`,
    message: null,
  };
}

export interface PaymentReport {
  /** The order's code (Alipay's "out_trade_no"), or the WeChat prepay id it was paid under. */
  orderCode?: string;
  prepayId?: string;
  outcome: PaymentOutcome;
}

/**
 * What a payment service reports back for an order (the payment plug-ins' web stand-ins
 * call this through the test controls): "success" pays the order; "cancel" and "fail"
 * leave it unpaid. Only an order that asked for its payment parameters can be paid.
 */
export function reportPayment(
  store: SampleStore,
  report: PaymentReport,
): { httpStatus: number; body: Record<string, unknown> } {
  const state = orderState(store);
  const order = state.orders.find(
    (o) =>
      (report.orderCode !== undefined && o.code === report.orderCode) ||
      (report.prepayId !== undefined && o.prepayIds.includes(report.prepayId)),
  );
  if (!order) return { httpStatus: 404, body: { ok: false, error: 'no such order' } };
  if (!['success', 'cancel', 'fail'].includes(report.outcome)) {
    return {
      httpStatus: 400,
      body: { ok: false, error: 'outcome must be success, cancel or fail' },
    };
  }
  settle(order, store.now());
  if (order.payType === '') {
    return { httpStatus: 409, body: { ok: false, error: 'no payment was asked for this order' } };
  }
  state.payments.push({ orderCode: order.code, outcome: report.outcome, at: store.now() });
  if (report.outcome === 'success') {
    if (order.status !== '1' && order.status !== '2') {
      return {
        httpStatus: 409,
        body: { ok: false, error: `the order is ${STATUS_NAMES[order.status]}` },
      };
    }
    if (order.status === '1') markPaid(store, order);
  }
  return {
    httpStatus: 200,
    body: { ok: true, order_code: order.code, order_status: order.status },
  };
}

export function paymentsReported(store: SampleStore) {
  return orderState(store).payments;
}

export const orderRoutes: RouteTable = {
  '/order/list': (ctx) => {
    const filter = ctx.params.text('order_status');
    const paging = ctx.params.paging();
    const user = requireUser(ctx);
    const now = ctx.store.now();
    const mine = orderState(ctx.store)
      .orders.filter((o) => o.userId === user.userId)
      .map((o) => settle(o, now))
      .filter((o) => filter === '' || filter === '0' || o.status === filter)
      .reverse();
    return ok(pageOf(mine, paging).map((o) => listItem(ctx.store, o)));
  },

  '/order/new': (ctx) => {
    const { params, store } = ctx;
    const courseId = params.required('goods_id');
    const priceId = params.text('price_id');
    // The shipping address's id travels under "area_id".
    const addressId = params.text('area_id');
    const user = requireUser(ctx);
    const course = findCourse(store, courseId);
    if (!course) refuse('课程不存在或已下架');
    if (hasBought(store, user, courseId)) refuse('您已购买该课程');
    if (addressId === '' || !findAddress(store, user.userId, addressId)) refuse('请选择收货地址');
    const amount = amountOf(course, priceId);
    const order = newOrder(
      orderState(store),
      store,
      user.userId,
      course,
      addressId,
      store.now(),
      amount,
    );
    if (amount === '0.00') markPaid(store, order);
    const bean: OrderConfirmModelBean = {
      order_code: order.code,
      pay_amount: amount,
      pay_status: order.paidAt !== null ? '1' : '0',
    };
    return ok(bean, '下单成功');
  },

  '/order/pay': (ctx) => {
    const code = ctx.params.required('order_code');
    const payType = ctx.params.text('pay_type');
    if (payType !== '1' && payType !== '2') refuse('请求参数错误(pay_type)', '10002');
    const order = orderState(ctx.store).orders.find((o) => o.code === code);
    if (!order) refuse('订单不存在');
    settle(order, ctx.store.now());
    if (order.status === '2') refuse('订单已支付');
    if (order.status === '4') refuse('订单已关闭，请重新下单');
    if (order.status === '8') refuse('订单已退款');
    order.payType = payType;
    return ok(payInfo(ctx.store, order, payType));
  },

  '/order/detail': (ctx) => {
    const code = ctx.params.required('order_code');
    const user = requireUser(ctx);
    const order = orderState(ctx.store).orders.find(
      (o) => o.code === code && o.userId === user.userId,
    );
    if (!order) refuse('订单不存在');
    return ok(detailOf(ctx.store, settle(order, ctx.store.now())));
  },
};
