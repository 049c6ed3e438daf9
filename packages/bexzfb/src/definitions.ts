import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The contract with the native half of the Alipay plug-in. The native side registers the
 * plug-in under this name, answers "pay" and sends one event on `EVENTS` per finished
 * payment.
 */
export const PLUGIN_NAME = 'Bexzfb';

/** The plug-in's result events, one per finished payment. */
export const EVENTS = 'events';

export interface AlipayPayRequest {
  /** The order text issued by the server ("payContent"). */
  orderInfo: string;
  showLoading: boolean;
}

/**
 * An event of the plug-in: `{ action: 'pay', result: { resultStatus, result, memo } }` for a
 * payment. Other actions may come; the fields are checked where the event is read.
 */
export interface AlipayEvent {
  action?: unknown;
  result?: unknown;
}

export interface BexzfbPlugin {
  /** Resolves once the native side has accepted the payment; the result follows as an event. */
  pay(options: AlipayPayRequest): Promise<void>;
  addListener(
    eventName: typeof EVENTS,
    listener: (event: AlipayEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** Alipay's answer: resultStatus "9000" paid, "6001" cancelled, anything else failed. */
export type AlipayPayCallback = (
  resultStatus: string,
  result: string | null,
  memo: string | null,
) => void;
