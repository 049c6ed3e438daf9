import type { PayOutcome } from 'bex_plugin_support/src/paymentSheet';
import type { WechatEvent, WechatPayRequest } from './definitions';

/**
 * Controls of the browser stand-in for tests and for the app's development host. The state
 * lives on a global, so a browser test can set it before the app loads, e.g.
 * `window.__bexWechatOpensdk = { installed: true, payOutcomes: ['cancel'] }`, and read the
 * recorded calls back from it.
 */
export const WECHAT_WEB_GLOBAL = '__bexWechatOpensdk';

export type { PayOutcome };

/** The next payment's result: a named outcome, or the exact event to send. */
export type ScriptedPayment = PayOutcome | { event: WechatEvent };

export interface RecordedCall {
  method: string;
  options?: unknown;
}

export interface WechatWebState {
  /** What the installed check answers; false unless set. */
  installed: boolean;
  /** Results of the next payments, first first; without one a payment asks or fails. */
  payOutcomes: ScriptedPayment[];
  /** Every call, in order. */
  calls: RecordedCall[];
  /** Every event sent. */
  events: WechatEvent[];
}

/** A finished payment, as the app's host sees it before the result event is sent. */
export interface WechatWebPayment {
  request: WechatPayRequest;
  /** The named outcome; null when a test scripted the exact event. */
  outcome: PayOutcome | null;
  event: WechatEvent;
}

export type WechatWebPaymentListener = (payment: WechatWebPayment) => void | Promise<void>;

const paymentListeners = new Set<WechatWebPaymentListener>();

function state(): WechatWebState {
  const scope = globalThis as Record<string, unknown>;
  const found = (scope[WECHAT_WEB_GLOBAL] ?? {}) as Partial<WechatWebState>;
  const normal: WechatWebState = {
    installed: found.installed === true,
    payOutcomes: Array.isArray(found.payOutcomes) ? found.payOutcomes : [],
    calls: Array.isArray(found.calls) ? found.calls : [],
    events: Array.isArray(found.events) ? found.events : [],
  };
  scope[WECHAT_WEB_GLOBAL] = Object.assign(found, normal);
  return found as WechatWebState;
}

export const wechatWebHooks = {
  get installed(): boolean {
    return state().installed;
  },
  set installed(value: boolean) {
    state().installed = value;
  },

  /** Queues the results of the next payments. */
  scriptPayments(...outcomes: ScriptedPayment[]): void {
    state().payOutcomes.push(...outcomes);
  },

  get calls(): readonly RecordedCall[] {
    return state().calls;
  },

  get events(): readonly WechatEvent[] {
    return state().events;
  },

  /**
   * Tells `listener` of every finished payment before its result event is sent; a returned
   * promise is awaited first (e.g. telling a server the outcome).
   */
  onPayment(listener: WechatWebPaymentListener): () => void {
    paymentListeners.add(listener);
    return () => paymentListeners.delete(listener);
  },

  /** Back to a fresh browser: not installed, nothing scripted or recorded, no listeners. */
  reset(): void {
    delete (globalThis as Record<string, unknown>)[WECHAT_WEB_GLOBAL];
    paymentListeners.clear();
  },
};

export function recordCall(method: string, options?: unknown): void {
  state().calls.push(options === undefined ? { method } : { method, options });
}

export function recordEvent(event: WechatEvent): void {
  state().events.push(event);
}

export function takeScriptedPayment(): ScriptedPayment | undefined {
  return state().payOutcomes.shift();
}

export async function announcePayment(payment: WechatWebPayment): Promise<void> {
  for (const listener of [...paymentListeners]) {
    try {
      await listener(payment);
    } catch (error) {
      console.error('BexWechatOpensdk: a payment listener failed', error);
    }
  }
}
