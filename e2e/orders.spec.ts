import type { Page } from '@playwright/test';
import { seedStorage } from './support/app';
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

test('a new account adds an address and buys a course with a price choice through Alipay @ios', async ({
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
