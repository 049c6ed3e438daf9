import type { Page } from '@playwright/test';
import type { AnalyticsRecord } from '../../src/platform/analytics';

/**
 * The plug-ins' browser stand-ins, driven from browser tests through the globals they read
 * and write. Settings made with `before` apply from the page's first script on.
 */
export interface PluginScript {
  /** What the WeChat installed check answers. */
  wechatInstalled?: boolean;
  /** Outcomes of the next WeChat payments: 'success' | 'cancel' | 'fail' or { event }. */
  wechatPayments?: unknown[];
  /** Outcomes of the next Alipay payments. */
  alipayPayments?: unknown[];
}

export async function scriptPlugins(page: Page, script: PluginScript): Promise<void> {
  await page.addInitScript((s: PluginScript) => {
    const scope = window as unknown as Record<string, unknown>;
    scope.__bexWechatOpensdk = { installed: s.wechatInstalled, payOutcomes: s.wechatPayments };
    scope.__bexzfb = { payOutcomes: s.alipayPayments };
  }, script);
}

interface RecordedCall {
  method: string;
  options?: unknown;
}

const read = (page: Page, global: string, field: string) =>
  page.evaluate(
    ([g, f]) =>
      ((window as unknown as Record<string, Record<string, unknown>>)[g]?.[f] ?? []) as unknown[],
    [global, field] as const,
  );

export const wechatCalls = (page: Page) =>
  read(page, '__bexWechatOpensdk', 'calls') as Promise<RecordedCall[]>;
export const alipayCalls = (page: Page) =>
  read(page, '__bexzfb', 'calls') as Promise<RecordedCall[]>;
export const pushCalls = (page: Page) =>
  read(page, '__bexJpush', 'calls') as Promise<RecordedCall[]>;
export const analyticsRecords = (page: Page) =>
  read(page, '__bexAnalytics', 'records') as Promise<AnalyticsRecord[]>;

/** Delivers a tapped notification, as the push service would (the app must have loaded). */
export async function openNotification(page: Page, message: Record<string, unknown>) {
  await page.evaluate((m) => {
    const push = (window as unknown as { __bexJpush: { deliver(e: string, m: unknown): void } })
      .__bexJpush;
    push.deliver('notificationOpened', m);
  }, message);
}
