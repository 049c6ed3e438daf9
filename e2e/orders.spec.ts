import type { Page } from '@playwright/test';
import { screenAtRest, seedStorage } from './support/app';
import { Finger } from './support/touch';
import { alipayCalls, analyticsRecords, scriptPlugins, wechatCalls } from './support/plugins';
import { expect, test } from './support/sampleApi';

const SHOTS = process.env.ORDER_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByRole('status');

/** The order harness, signed in as a sample account, with `course` ready to order. */
async function openHarness(page: Page, user: string, query: Record<string, string> = {}) {
  await seedStorage(page, { agree: true, guide: true, user });
  await page.goto(`/e2e-harness/?${new URLSearchParams({ page: 'order', ...query })}`);
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
}

async function addAddress(page: Page) {
  await button(page, '添加收货地址').click();
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await page.getByRole('textbox', { name: '收货人' }).fill('陈思远');
  await page.getByRole('textbox', { name: '手机号码' }).fill('139-1234-5678');
  await expect(page.getByRole('textbox', { name: '手机号码' })).toHaveValue('13912345678');
  await page.getByRole('button', { name: /^所在区域/ }).click();
  const picker = page.getByRole('dialog', { name: '选择所在区域' });
  await picker.getByRole('option', { name: '浙江省' }).click();
  await picker.getByRole('option', { name: '杭州市' }).click();
  await picker.getByRole('option', { name: '西湖区' }).click();
  await shot(page, 'region-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await page.getByRole('textbox', { name: '详细地址' }).fill('文三路90号东部软件园3号楼');
  await page.getByRole('textbox', { name: '邮政编码' }).fill('310012');
  await page.getByRole('switch', { name: '设为默认收货地址' }).click();
  await shot(page, 'address-editor');
  await button(page, '保存').click();
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeHidden();
}

test('a new account adds an address and buys a course with a price choice through Alipay', async ({
  page,
  api,
}) => {
  await scriptPlugins(page, { alipayPayments: ['success'] });
  await openHarness(page, '20002', { course: '1' });
  await expect(page.getByTestId('course-title')).toHaveText('2027国考笔试系统班');
  await button(page, '确认订单').click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await shot(page, 'confirm-empty');
  await button(page, '确认加入').click();
  await expect(toast(page)).toHaveText('请填写收货地址');

  await button(page, '点击填写').click();
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await shot(page, 'address-empty');
  await addAddress(page);
  await expect(page.getByTestId('address-card')).toHaveCount(1);
  await shot(page, 'address-list');
  await button(page, '返回').click();

  await expect(page.getByTestId('confirm-order-address')).toContainText('陈思远 13912345678');
  await button(page, '协议班 : ￥ 3980.00').click();
  await expect(page.getByText('￥3980.00')).toBeVisible();
  await shot(page, 'confirm');
  await button(page, '确认加入').click();

  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('订单已完成')).toBeVisible();
  await shot(page, 'detail-paid');
  expect(await api.requests('/order/new')).toHaveLength(1);
  expect((await alipayCalls(page)).map((c) => c.method)).toEqual(['pay']);
  const events = await analyticsRecords(page);
  const texts = JSON.stringify(events);
  expect(texts).not.toContain('陈思远');
  expect(texts).not.toContain('13912345678');
});

/** The events sent so far with their attributes. */
const events = async (page: Page, id: string) =>
  (await analyticsRecords(page)).flatMap((r) =>
    r.kind === 'event' && r.eventId === id ? [r.attributes] : [],
  );

/** No analytics record carries the receiver's name, mobile or street. */
async function expectNoPersonalData(page: Page, ...texts: string[]) {
  const sent = JSON.stringify(await analyticsRecords(page));
  for (const text of texts) expect(sent).not.toContain(text);
}

test('a free course is ordered without a payment and opens as paid @ios', async ({ page, api }) => {
  await openHarness(page, '20001', { course: '7' });
  await expect(page.getByTestId('course-title')).toHaveText('事业单位公基一本通');
  await button(page, '确认订单').click();
  await expect(page.getByRole('radiogroup', { name: '选择支付方式' })).toBeHidden();
  await expect(page.getByText('免费')).toHaveCount(2);
  await button(page, '确认加入').click();
  await expect(page.getByText('订单已完成')).toBeVisible();
  await expect(button(page, '去学习')).toBeVisible();
  const [order] = await api.requests('/order/new');
  expect(order.body).toMatchObject({ data: { goods_id: '7', price_id: '', area_id: '501' } });
  expect(await alipayCalls(page)).toEqual([]);
  expect(await events(page, 'submitOrderClick')).toEqual([
    expect.objectContaining({ contact_var: '', mobile_var: '', payWay_var: '支付宝' }),
  ]);
  await expectNoPersonalData(page, '张晓禾', '13800000001', '天河路385号');
});

test('WeChat Pay buys a course when WeChat is installed', async ({ page, api }) => {
  await scriptPlugins(page, { wechatInstalled: true, wechatPayments: ['success'] });
  await openHarness(page, '20001', { course: '6' });
  await expect(page.getByTestId('course-title')).toHaveText('江苏事业单位职测精讲');
  await button(page, '确认订单').click();
  await page.getByRole('radio', { name: '微信支付' }).click();
  await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();
  await button(page, '确认加入').click();
  await expect(page.getByText('订单已完成')).toBeVisible();
  const pay = (await wechatCalls(page)).find((c) => c.method === 'pay');
  expect(pay?.options).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.any(String) });
  expect((await api.requests('/order/pay'))[0].body).toMatchObject({ data: { pay_type: '1' } });
  expect(await api.requests('/order/new')).toHaveLength(1);
  expect(await events(page, 'submitOrderClick')).toEqual([
    expect.objectContaining({ payWay_var: '微信', totalMoney_var: '499.00' }),
  ]);
  expect(await events(page, 'paySuccess')).toEqual([
    expect.objectContaining({ payWay_var: '微信', goodsId_var: '6' }),
  ]);
  await expectNoPersonalData(page, '张晓禾', '13800000001', '天河路385号');
});

test('the order list filters by status and an unpaid order is paid again from its detail @ios', async ({
  page,
  api,
}) => {
  await scriptPlugins(page, { alipayPayments: ['success'] });
  await openHarness(page, '20001');
  await button(page, '我的订单').click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(page.getByTestId('order-status')).toHaveText([
    '待付款',
    '已取消',
    '已完成',
    '已完成',
    '已退款',
  ]);
  await shot(page, 'order-list');
  await page.getByRole('tab', { name: '已取消' }).click();
  await expect(page.getByTestId('order-status')).toHaveText(['已取消']);
  await page.getByRole('tab', { name: '待付款' }).click();
  await expect(page.getByTestId('order-status')).toHaveText(['待付款']);
  const statuses = (await api.requests('/order/list')).map(
    (r) => (r.body as { data: Record<string, string> }).data,
  );
  expect(statuses.map((d) => [d.order_status, d.page])).toEqual([
    ['0', '1'],
    ['4', '1'],
    ['1', '1'],
  ]);
  expect(await events(page, 'myOrderPageClick')).toEqual([
    { floor_var: '已取消' },
    { floor_var: '待付款' },
  ]);

  await page.getByRole('button', { name: /申论高分写作课/ }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('订单待支付')).toBeVisible();
  await shot(page, 'detail-unpaid');
  await button(page, '确认付款').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByText('订单已完成')).toBeVisible();
  await expect(button(page, '去学习')).toBeVisible();
  expect(await api.requests('/order/new')).toEqual([]);
  expect(await events(page, 'reSubmitOrderClick')).toEqual([
    expect.objectContaining({ orderStatus_var: '待付款', payWay_var: '支付宝', contact_var: '' }),
  ]);
  expect(await events(page, 'paySuccess')).toEqual([
    expect.objectContaining({ orderStatus_var: '待付款', payWay_var: '支付宝', province_var: '' }),
  ]);
  expect((await events(page, 'orderDetailPageView')).map((e) => e.orderStatus_var)).toEqual([
    '待付款',
    '已完成',
  ]);
  await expectNoPersonalData(page, '张晓禾', '13800000001', '天河路385号');
});

/**
 * On a paused clock, pays the first account's unpaid order again with a success report that
 * the sample API never hears of, so the order stays unpaid; waits for the confirmation.
 */
async function payUnheard(page: Page) {
  await page.clock.install();
  await scriptPlugins(page, {
    alipayPayments: [
      { event: { action: 'pay', result: { resultStatus: '9000', result: '', memo: '' } } },
    ],
  });
  await openHarness(page, '20001');
  await button(page, '我的订单').click();
  await page.getByRole('button', { name: /申论高分写作课/ }).click();
  await button(page, '确认付款').click();
  await expect(page.getByText('支付结果确认中，请稍候')).toBeVisible();
}

test('a success report the server has not confirmed yet keeps the order from being paid twice', async ({
  page,
  api,
}) => {
  await payUnheard(page);
  await expect(button(page, '确认付款')).toBeDisabled();
  await shot(page, 'detail-confirming');
  expect(await events(page, 'paySuccess')).toEqual([]);

  const [payRequest] = await api.requests('/order/pay');
  const orderCode = (payRequest.body as { data: { order_code: string } }).data.order_code;
  expect(await api.payment({ order_code: orderCode }, 'success')).toBe('2');
  await page.clock.runFor(2000);
  await expect(page.getByText('订单已完成')).toBeVisible();
  await page.clock.runFor(10_000);
  expect(await events(page, 'paySuccess')).toHaveLength(1);
  expect(await api.requests('/order/pay')).toHaveLength(1);
});

test('after the last automatic read of an unconfirmed payment it says so once, and still refuses payment', async ({
  page,
  api,
}) => {
  await payUnheard(page);
  // The first read, and the one after the payment's report.
  const reads = async () => (await api.requests('/order/detail')).length;
  await expect.poll(reads).toBe(2);
  const toast = page.getByTestId('toast');
  for (let n = 1; n <= 5; n++) {
    await expect(toast.filter({ hasText: '仍在确认中' })).toHaveCount(0);
    await page.clock.runFor(2000);
    await expect.poll(reads).toBe(2 + n);
  }
  await expect(toast).toHaveText('支付结果仍在确认中，下拉可重新读取订单');
  await expect(
    page.getByText('支付结果仍在确认中，下拉可重新读取订单', { exact: true }),
  ).toHaveCount(2);
  await expect(button(page, '确认付款')).toBeDisabled();
  // No further automatic read, and no second word of it.
  await page.clock.runFor(20_000);
  await expect(toast).toHaveCount(0);
  expect(await reads()).toBe(7);
  await expect(page.getByText('支付结果仍在确认中，下拉可重新读取订单')).toBeVisible();
  await expect(button(page, '确认付款')).toBeDisabled();
  expect(await api.requests('/order/pay')).toHaveLength(1);
});

test('the order detail: a failed first read offers a retry; an unknown status has no button', async ({
  page,
  api,
}) => {
  await openHarness(page, '20001');
  await button(page, '我的订单').click();
  await expect(page.getByTestId('order-status')).toHaveCount(5);
  await api.failNext('/order/detail', { kind: 'http', code: 502 });
  // The server's answers after that show a status this app does not know.
  await page.route('**/product-api/order/detail', async (route) => {
    const answer = await route.fetch();
    if (!answer.ok()) return route.fulfill({ response: answer });
    const envelope = (await answer.json()) as { data: object };
    await route.fulfill({
      response: answer,
      json: { ...envelope, data: { ...envelope.data, order_status: '3', statusName: '处理中' } },
    });
  });
  await page.getByRole('button', { name: /广东省考行测冲刺班/ }).click();
  await expect(page.getByText('订单信息加载失败')).toBeVisible();
  await button(page, '重新加载').click();
  await expect(page.getByText('订单信息', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '广东省考行测冲刺班' })).toBeVisible();
  for (const name of ['确认付款', '去学习', '重新购买'])
    await expect(button(page, name)).toBeHidden();
  await expect(page.getByRole('radiogroup', { name: '选择支付方式' })).toBeHidden();
});

test('the address book: pick an address for an order, edit one, delete them all @ios', async ({
  page,
  api,
}) => {
  await openHarness(page, '20001', { course: '7' });
  await expect(page.getByTestId('course-title')).toHaveText('事业单位公基一本通');
  await button(page, '确认订单').click();
  await expect(page.getByTestId('confirm-order-address')).toContainText('张晓禾');
  await button(page, '选择地址').click();
  await expect(page.getByTestId('address-card')).toHaveCount(2);
  await page.getByTestId('address-card').filter({ hasText: '王芳' }).click();
  await expect(page.getByTestId('confirm-order-address')).toContainText('王芳 13922223333');
  // Back without a choice: the picked address stays.
  await button(page, '选择地址').click();
  await expect(page.getByTestId('address-card')).toHaveCount(2);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('confirm-order-address')).toContainText('王芳');
  await button(page, '确认加入').click();
  await expect(page.getByText('订单已完成')).toBeVisible();
  expect((await api.requests('/order/new'))[0].body).toMatchObject({ data: { area_id: '502' } });
  await expect(page.locator('.order-detail').getByText('王芳 13922223333')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).last().click();
  await button(page, '收货地址').click();
  const cards = page.getByTestId('address-card');
  await expect(cards).toHaveCount(2);
  await cards.filter({ hasText: '王芳' }).getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '编辑收货人' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^所在区域/ })).toHaveText(
    /江苏省 {2}南京市 {2}玄武区/,
  );
  await page.getByRole('textbox', { name: '详细地址' }).fill('中山路18号德基广场二期12楼');
  await button(page, '保存').click();
  await expect(cards.filter({ hasText: '王芳' })).toContainText(
    '江苏省南京市玄武区中山路18号德基广场二期12楼',
  );
  const [edit] = await api.requests('/member/address_edit');
  expect(edit.body).toMatchObject({
    data: {
      id: '502',
      province_id: '320000',
      city_id: '320100',
      country_id: '320102',
      country_name: '玄武区',
    },
  });

  for (const name of ['张晓禾', '王芳']) {
    await cards.filter({ hasText: name }).getByRole('button', { name: '编辑' }).click();
    await button(page, '删除').click();
    await page
      .getByRole('dialog', { name: '确定要删除吗' })
      .getByRole('button', { name: '确认' })
      .click();
    await expect(page.getByRole('heading', { name: '编辑收货人' })).toBeHidden();
  }
  await expect(page.getByText('您暂未添加收货地址哦')).toBeVisible();
  await expect(cards).toHaveCount(0);
});

test('the editor refuses what the checks refuse and saves once', async ({ page, api }) => {
  await openHarness(page, '20002');
  await button(page, '收货地址').click();
  await button(page, '添加收货地址').click();
  await button(page, '保存').click();
  await expect(toast(page)).toHaveText('请填写收货人信息');
  await page.getByRole('textbox', { name: '收货人' }).fill('   ');
  await button(page, '保存').click();
  await expect(toast(page)).toHaveText('请填写收货人信息');
  await page.getByRole('textbox', { name: '收货人' }).fill('周明');
  await page.getByRole('textbox', { name: '手机号码' }).fill('12345');
  await button(page, '保存').click();
  await expect(toast(page)).toHaveText('请填写收货人手机号');
  await page.getByRole('textbox', { name: '手机号码' }).fill('13712345678');
  await button(page, '保存').click();
  await expect(toast(page)).toHaveText('请选择所在区域');
  expect(await api.requests('/member/address_edit')).toEqual([]);

  await page.getByRole('button', { name: /^所在区域/ }).click();
  await page
    .getByRole('dialog', { name: '选择所在区域' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByRole('button', { name: /^所在区域/ })).toHaveText(
    /北京市 {2}北京市 {2}东城区/,
  );
  await page.getByRole('textbox', { name: '详细地址' }).fill('东直门南大街3号');
  await page.getByRole('textbox', { name: '邮政编码' }).fill('100007');
  await button(page, '保存').dblclick();
  await expect(page.getByTestId('address-card')).toHaveCount(1);
  expect(await api.requests('/member/address_edit')).toHaveLength(1);
});

test('pull to refresh reads the order again and shows what the server now says', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await openHarness(page, '20001');
  await button(page, '我的订单').click();
  await page.getByRole('button', { name: /申论高分写作课/ }).click();
  await expect(page.getByText('订单待支付')).toBeVisible();
  await screenAtRest(page.getByText('订单待支付'));
  await page.route('**/product-api/order/detail', async (route) => {
    const answer = await route.fetch();
    const envelope = (await answer.json()) as { data: object };
    const data = { ...envelope.data, order_status: '4', statusName: '已取消' };
    await route.fulfill({ response: answer, json: { ...envelope, data } });
  });

  // On a paused clock the events' time stamps move only with the finger, however busy the
  // machine: the pull is the test's own.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const finger = await Finger.on(page);
  await finger.down(187, 300);
  await finger.move(320);
  await finger.up();
  await page.clock.runFor(2000);
  await expect(page.getByText('订单已取消')).toBeVisible();
  await expect(page.getByText('(2小时未支付)自动关闭,')).toBeVisible();
  await expect(button(page, '重新购买')).toBeVisible();
  await expect(page.getByRole('radiogroup', { name: '选择支付方式' })).toBeHidden();
  expect(await api.requests('/order/detail')).toHaveLength(2);
  await shot(page, 'detail-cancelled');
});
