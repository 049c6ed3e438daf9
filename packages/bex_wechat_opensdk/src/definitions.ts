import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The contract with the native half of the WeChat plug-in. The native side registers the
 * plug-in under this name, answers the methods below and sends one event on `EVENTS` per
 * finished payment.
 */
export const PLUGIN_NAME = 'BexWechatOpensdk';

/** The plug-in's result events, one per finished payment. */
export const EVENTS = 'events';

export interface RegisterAppOptions {
  appId: string;
  universalLink: string;
}

export interface OpenCustomerServiceOptions {
  appId: string;
  corpId: string;
  url: string;
}

/**
 * The payment parameters as the server issued them, passed on unchanged: "package", "appid",
 * "sign", "partnerid", "prepayid", "noncestr", "timestamp", "payContent" and "message", each
 * a text or null.
 */
export type WechatPayRequest = Record<string, unknown>;

export interface InstalledAnswer {
  /** Whether the WeChat app is installed; never null. */
  installed: boolean;
}

/**
 * An event of the plug-in: `{ action: 'pay', result: { errCode, ... } }` for a payment.
 * Other actions may come; the fields are checked where the event is read.
 */
export interface WechatEvent {
  action?: unknown;
  result?: unknown;
}

export interface BexWechatOpensdkPlugin {
  registerApp(options: RegisterAppOptions): Promise<void>;
  isWXAppInstalled(): Promise<InstalledAnswer>;
  openCustomerService(options: OpenCustomerServiceOptions): Promise<void>;
  /** Resolves once the native side has accepted the payment; the result follows as an event. */
  pay(options: WechatPayRequest): Promise<void>;
  addListener(
    eventName: typeof EVENTS,
    listener: (event: WechatEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** The build settings that the app passes to the facade. */
export interface BexWechatOpensdkSettings {
  /** "wx" and 16 hexadecimal digits. */
  appId: string;
  /** An https address on the app's universal-link host, path "/app/". */
  universalLink: string;
  /** "ww" and 16 hexadecimal digits. */
  corpId: string;
  /** An https address on the enterprise-WeChat customer-service host, path "/kfid/<id>". */
  customerServiceUrl: string;
}

export type WechatPayCallback = (errCode: number) => void;
