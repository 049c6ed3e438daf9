import { alipayWebHooks } from 'bexzfb';
import { wechatWebHooks } from 'bex_wechat_opensdk';

/** The order code of an Alipay order text: "out_trade_no" of its "biz_content". */
function alipayOrderCode(orderInfo: string): string | undefined {
  try {
    const biz = new URLSearchParams(orderInfo).get('biz_content');
    const code = (JSON.parse(biz ?? '{}') as { out_trade_no?: unknown }).out_trade_no;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Tells the sample API how each payment of the plug-ins' browser stand-ins ended, before the
 * app hears of it, as the payment services would tell the operator's server. Development
 * and test hosts only. Returns the way to stop.
 */
export function bridgePaymentsToSampleApi(origin: string): () => void {
  const report = async (body: Record<string, string>) => {
    try {
      await fetch(`${origin}/__sample-api/payment`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch (error) {
      console.warn('the sample API did not hear of a payment', error);
    }
  };
  const stopAlipay = alipayWebHooks.onPayment(async ({ request, outcome }) => {
    const orderCode = alipayOrderCode(request.orderInfo);
    if (outcome !== null && orderCode) await report({ order_code: orderCode, outcome });
  });
  const stopWechat = wechatWebHooks.onPayment(async ({ request, outcome }) => {
    const prepayid = request.prepayid;
    if (outcome !== null && typeof prepayid === 'string') await report({ prepayid, outcome });
  });
  return () => {
    stopAlipay();
    stopWechat();
  };
}
