import { BexzfbPlatform } from './BexzfbPlatform';
import { EVENTS, type AlipayEvent, type AlipayPayCallback, type BexzfbPlugin } from './definitions';
import { PaymentWait } from 'bex_plugin_support/src/PaymentWait';

/** The Alipay plug-in over its Capacitor channel: the payment call and its result events. */
export class MethodChannelBexzfb extends BexzfbPlatform {
  private readonly payment: PaymentWait<AlipayEvent>;

  constructor(private readonly plugin: BexzfbPlugin) {
    super();
    this.payment = new PaymentWait((listener) => plugin.addListener(EVENTS, listener));
  }

  /** Whether a payment is still waiting for its result event. */
  get paymentPending(): boolean {
    return this.payment.waiting;
  }

  async pay(orderInfo: string, callback: AlipayPayCallback, showLoading: boolean): Promise<void> {
    await this.payment.start((event, end) => {
      if (event?.action !== 'pay') {
        // The first event ends the wait, whatever its action.
        end();
        return;
      }
      const answer = readResult(event.result);
      if (answer === null) {
        // A malformed result is no answer: the payment keeps waiting for a proper one.
        // Development builds only: a release build writes nothing of a payment to the log.
        if (import.meta.env.DEV)
          console.error('Bexzfb: a pay result without a resultStatus text', event);
        return;
      }
      end();
      callback(answer.resultStatus, answer.result, answer.memo);
    });
    // A refused call keeps the wait: the native side may still report, and the next payment
    // replaces it anyway.
    await this.plugin.pay({ orderInfo, showLoading });
  }
}

const optionalText = (value: unknown): string | null | undefined =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : undefined;

function readResult(value: unknown) {
  const fields = (value ?? {}) as Record<string, unknown>;
  const resultStatus = fields.resultStatus;
  const result = optionalText(fields.result);
  const memo = optionalText(fields.memo);
  if (typeof resultStatus !== 'string' || result === undefined || memo === undefined) return null;
  return { resultStatus, result, memo };
}
