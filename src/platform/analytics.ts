import { registerPlugin } from '@capacitor/core';
import { isNative } from './platform';
import { containsSecret } from './secrets';

/** Attributes of a custom event: text values under keys ending in "_var". */
export type AnalyticsAttributes = { [key: `${string}_var`]: string | null | undefined };

/** The contract with the native analytics plug-in. */
export interface AnalyticsPlugin {
  track(options: { eventId: string; attributes: Record<string, string> }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  clearUserId(): Promise<void>;
  setDataCollectionEnabled(options: { enabled: boolean }): Promise<void>;
}

export type AnalyticsRecord =
  | { kind: 'event'; eventId: string; attributes: Record<string, string> }
  | { kind: 'setUserId'; userId: string }
  | { kind: 'clearUserId' }
  | { kind: 'dataCollection'; enabled: boolean };

/**
 * In a browser nothing is sent: the calls are recorded here, readable by browser tests as
 * `window.__bexAnalytics.records`.
 */
export const ANALYTICS_WEB_GLOBAL = '__bexAnalytics';

const nativeAnalytics = registerPlugin<AnalyticsPlugin>('BexAnalytics');

function webRecords(): AnalyticsRecord[] {
  const scope = globalThis as Record<string, unknown>;
  const found = (scope[ANALYTICS_WEB_GLOBAL] ?? {}) as { records?: AnalyticsRecord[] };
  if (!Array.isArray(found.records)) found.records = [];
  scope[ANALYTICS_WEB_GLOBAL] = found;
  return found.records;
}

/** Analytics never disturbs the app: a failed native call is dropped. */
function send(record: AnalyticsRecord, call: () => Promise<void>): void {
  if (!isNative()) {
    webRecords().push(record);
    return;
  }
  call().catch((error: unknown) => {
    if (import.meta.env.DEV) console.warn('analytics call failed', record.kind, error);
  });
}

/**
 * The attributes as sent: an absent value becomes the empty text, and a value that carries a
 * credential, or sits under a key that names a token, is blanked: no token ever reaches the
 * analytics service.
 */
function eventAttributes(attributes: AnalyticsAttributes): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [key, value] of Object.entries(attributes)) {
    const text = value ?? '';
    const secret = containsSecret(text) || /token/i.test(key);
    if (secret && import.meta.env.DEV)
      console.warn(`analytics: "${key}" blanked, it held a credential`);
    sent[key] = secret ? '' : text;
  }
  return sent;
}

export const analytics = {
  /** A custom event with its text attributes. */
  track(eventId: string, attributes: AnalyticsAttributes = {}): void {
    const options = { eventId, attributes: eventAttributes(attributes) };
    send({ kind: 'event', ...options }, () => nativeAnalytics.track(options));
  },

  /** Ties the following events to the signed-in user. */
  setUserId(userId: string): void {
    if (containsSecret(userId)) return;
    send({ kind: 'setUserId', userId }, () => nativeAnalytics.setUserId({ userId }));
  },

  clearUserId(): void {
    send({ kind: 'clearUserId' }, () => nativeAnalytics.clearUserId());
  },

  /** Switches data collection on, once the user has consented. */
  enableDataCollection(): void {
    send({ kind: 'dataCollection', enabled: true }, () =>
      nativeAnalytics.setDataCollectionEnabled({ enabled: true }),
    );
  },
};

/** What was recorded in a browser, oldest first. */
export function analyticsRecords(): readonly AnalyticsRecord[] {
  return webRecords();
}

export function clearAnalyticsRecords(): void {
  webRecords().length = 0;
}
