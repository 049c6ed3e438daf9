import type { PayOutcome } from 'bex_plugin_support/src/paymentSheet';
import type { AlipayEvent, AlipayPayRequest } from './definitions';

/**
 * Controls of the browser stand-in for tests and for the app's development host. The state
 * lives on a global, so a browser test can set it before the app loads, e.g.
 * `window.__bexzfb = { payOutcomes: ['cancel'] }`, and read the
 * recorded calls back from it.
 */
export const ALIPAY_WEB_GLOBAL = '__bexzfb';

export type { PayOutcome };

/** The next payment's result: a named outcome, or the exact event to send. */
export type ScriptedPayment = PayOutcome | { event: AlipayEvent };

export interface RecordedCall {
  method: string;
  options?: unknown;
}

export interface AlipayWebState {
  /** Results of the next payments, first first; without one a payment asks or fails. */
  payOutcomes: ScriptedPayment[];
  /** Every call, in order. */
  calls: RecordedCall[];
  /** Every event sent. */
  events: AlipayEvent[];
}

/** A finished payment, as the app's host sees it before the result event is sent. */
export interface AlipayWebPayment {
  request: AlipayPayRequest;
  /** The named outcome; null when a test scripted the exact event. */
  outcome: PayOutcome | null;
  event: AlipayEvent;
}

export type AlipayWebPaymentListener = (payment: AlipayWebPayment) => void | Promise<void>;

const paymentListeners = new Set<AlipayWebPaymentListener>();

function state(): AlipayWebState {
  const scope = globalThis as Record<string, unknown>;
  const found = (scope[ALIPAY_WEB_GLOBAL] ?? {}) as Partial<AlipayWebState>;
  const normal: AlipayWebState = {
    payOutcomes: Array.isArray(found.payOutcomes) ? found.payOutcomes : [],
    calls: Array.isArray(found.calls) ? found.calls : [],
    events: Array.isArray(found.events) ? found.events : [],
  };
  scope[ALIPAY_WEB_GLOBAL] = Object.assign(found, normal);
  return found as AlipayWebState;
}

export const alipayWebHooks = {
  /** Queues the results of the next payments. */
  scriptPayments(...outcomes: ScriptedPayment[]): void {
    state().payOutcomes.push(...outcomes);
  },

  get calls(): readonly RecordedCall[] {
    return state().calls;
  },

  get events(): readonly AlipayEvent[] {
    return state().events;
  },

  /**
   * Tells `listener` of every finished payment before its result event is sent; a returned
   * promise is awaited first (e.g. telling a server the outcome).
   */
  onPayment(listener: AlipayWebPaymentListener): () => void {
    paymentListeners.add(listener);
    return () => paymentListeners.delete(listener);
  },

  /** Back to a fresh browser: nothing scripted or recorded, no listeners. */
  reset(): void {
    delete (globalThis as Record<string, unknown>)[ALIPAY_WEB_GLOBAL];
    paymentListeners.clear();
  },
};

export function recordCall(method: string, options?: unknown): void {
  state().calls.push(options === undefined ? { method } : { method, options });
}

export function recordEvent(event: AlipayEvent): void {
  state().events.push(event);
}

export function takeScriptedPayment(): ScriptedPayment | undefined {
  return state().payOutcomes.shift();
}

export async function announcePayment(payment: AlipayWebPayment): Promise<void> {
  for (const listener of [...paymentListeners]) {
    try {
      await listener(payment);
    } catch (error) {
      console.error('Bexzfb: a payment listener failed', error);
    }
  }
}
