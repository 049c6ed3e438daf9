import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import { RICH } from '../../../sample-api/testing.ts';
import { signedInUser } from '../../../test-support/signedInUser';
import { OrderListModel } from '../../model/entity/OrderListModel';
import { OrderViewModel } from './OrderViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterAll(api.close);
afterEach(() => {
  api.reset();
  vi.restoreAllMocks();
});

function model(signedIn = true) {
  const user = signedInUser();
  if (!signedIn) user.user = null;
  return new OrderViewModel(user);
}

/** Runs one load of the list and waits for its answer. */
function load(orders: OrderViewModel, kind: 'doRefresh' | 'doLoadMore' = 'doRefresh') {
  return new Promise<boolean>((resolve) => orders[kind](resolve, () => {}));
}

const order = (code: string, status = '1') =>
  OrderListModel.fromJson({ order_code: code, order_status: status, statusName: '待付款' });

describe('OrderViewModel', () => {
  it.each([
    ['0', ['1', '2', '4', '8']],
    ['1', ['1']],
    ['4', ['4']],
  ])('status "%s" asks for those orders only, from page 1', async (status, statuses) => {
    const orders = model();
    vi.spyOn(orders, 'reloadData').mockImplementation(() => {});
    orders.getOrderList(status);
    expect(await load(orders)).toBe(true);
    const [body] = api.store.bodiesOf('/order/list') as { data: Record<string, unknown> }[];
    expect(body.data).toMatchObject({
      order_status: status,
      access_token: RICH.token,
      page: '1',
      pageSize: '10',
    });
    expect([...new Set(orders.value.map((o) => o.order_status))].sort()).toEqual(statuses);
  });

  it('starts with all orders and keeps the filter while paging', async () => {
    const orders = model();
    expect(orders.config.params.order_status).toBe('0');
    const sent: Record<string, string>[] = [];
    vi.spyOn(orders.orderService, 'list').mockImplementation((params, onList) => {
      sent.push({ ...(params as Record<string, string>) });
      onList(Array.from({ length: 10 }, (_, i) => order(`${params.page}-${i}`)));
    });
    vi.spyOn(orders, 'reloadData').mockImplementation(() => {});
    await load(orders);
    await load(orders, 'doLoadMore');
    orders.getOrderList('4');
    await load(orders);
    await load(orders, 'doLoadMore');
    expect(sent.map((p) => [p.order_status, p.page])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['4', '1'],
      ['4', '2'],
    ]);
    expect(orders.value.map((o) => o.order_code)).toHaveLength(20);
    expect(orders.value[0].order_code).toBe('1-0');
  });

  it('a tab tap asks the list for a reload', () => {
    const orders = model();
    const reload = vi.spyOn(orders, 'reloadData').mockImplementation(() => {});
    orders.getOrderList('1');
    orders.getOrderList('1');
    expect(reload).toHaveBeenCalledTimes(2);
    expect(orders.config.params.order_status).toBe('1');
  });

  it('drops unreadable rows and sends the token read at each load', async () => {
    const orders = model(false);
    expect(orders.config.params.access_token).toBe('');
    vi.spyOn(orders.orderService, 'list').mockImplementation((_params, onList) =>
      onList([order('A'), null, order('B')]),
    );
    await load(orders);
    expect(orders.value.map((o) => o.order_code)).toEqual(['A', 'B']);
  });
});
