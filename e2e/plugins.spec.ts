import { expect, test } from './support/sampleApi';
import {
  alipayCalls,
  analyticsRecords,
  openNotification,
  scriptPlugins,
  wechatCalls,
} from './support/plugins';

test('the plug-ins stand in for the native SDKs in a browser', async ({ page }) => {
  await scriptPlugins(page, {
    wechatInstalled: true,
    wechatPayments: ['cancel'],
    alipayPayments: ['success'],
  });
  await page.goto('/e2e-harness/?page=plugins');
  const results = page.getByTestId('results');

  await page.getByRole('button', { name: 'register' }).click();
  await expect(results).toContainText('installed true');
  await page.getByRole('button', { name: 'wechat pay' }).click();
  await expect(results).toContainText('wechat -2');
  await page.getByRole('button', { name: 'alipay pay' }).click();
  await expect(results).toContainText('alipay 9000');

  expect((await wechatCalls(page)).map((call) => call.method)).toEqual([
    'registerApp',
    'isWXAppInstalled',
    'pay',
  ]);
  expect((await alipayCalls(page))[0].options).toEqual({ orderInfo: 'order', showLoading: true });
  expect(await analyticsRecords(page)).toEqual([
    { kind: 'event', eventId: 'purchaseClick', attributes: { goodsName_var: '行测精讲' } },
  ]);

  await openNotification(page, { extras: { url_type: '2', url_con: '1024' } });
  await expect(results).toContainText('opened {"url_type":"2","url_con":"1024"}');
});
