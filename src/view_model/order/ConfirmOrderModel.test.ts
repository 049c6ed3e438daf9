import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../sample-api/envelope.ts';
import { createSampleApi } from '../../../sample-api/node.ts';
import { RICH } from '../../../sample-api/testing.ts';
import { signedInUser } from '../../../test-support/signedInUser';
import { currentToast, dismissToast } from '../../platform/toast';
import { ConfirmOrderModel } from './ConfirmOrderModel';

const api = createSampleApi();
beforeAll(api.listen);
afterAll(api.close);
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  api.reset();
  dismissToast();
});

const model = () => new ConfirmOrderModel(signedInUser());

/** Answers `path` with a success carrying `data`. */
const answer = (path: string, data: unknown) =>
  api.server.use(http.post(`*/product-api${path}`, () => HttpResponse.json(ok(data))));

describe('ConfirmOrderModel: answers without what comes next end as failures', () => {
  it.each([
    ['a new order without a code', '/order/new', { pay_amount: '499.00' }, '下单失败', 0],
    ['payment parameters without data', '/order/pay', null, '获取支付信息失败', 1],
  ])('%s', async (_, path, data, toast, placed) => {
    answer(path, data);
    const ordered = vi.fn();
    const payInfo = vi.fn();
    await new Promise<void>((failed) =>
      model().userConfirmOrder('501', '6', failed, payInfo, '2', '', ordered),
    );
    expect(currentToast()?.text).toBe(toast);
    expect(payInfo).not.toHaveBeenCalled();
    expect(ordered).toHaveBeenCalledTimes(placed);
    expect(api.store.bodiesOf('/order/new')).toHaveLength(placed);
  });

  it('a free order without a code', async () => {
    answer('/order/new', {});
    const success = vi.fn();
    await new Promise<void>((failed) => model().userFreeConfirmOrder('501', '7', success, failed));
    expect(currentToast()?.text).toBe('下单失败');
    expect(success).not.toHaveBeenCalled();
  });

  it('sends the order as the server expects: no token for the payment parameters', async () => {
    await new Promise<void>((resolve, reject) =>
      model().userConfirmOrder(
        '501',
        '6',
        () => reject(new Error('failed')),
        () => resolve(),
        '1',
        '',
      ),
    );
    const [order] = api.store.bodiesOf('/order/new') as { data: Record<string, unknown> }[];
    expect(order.data).toMatchObject({
      goods_id: '6',
      price_id: '',
      area_id: '501',
      access_token: RICH.token,
    });
    const [pay] = api.store.bodiesOf('/order/pay') as { data: Record<string, unknown> }[];
    expect(pay.data).toEqual({
      order_code: expect.any(String),
      pay_type: '1',
      timestamp: expect.any(String),
    });
  });
});
