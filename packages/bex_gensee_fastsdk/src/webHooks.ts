import type { StartLiveOptions } from './definitions';

/**
 * Controls of the browser stand-in for tests. The state lives on a global, so a browser test
 * can set it before the app loads, e.g. `window.__bexGenseeFastsdk = { failures: ['网络异常'] }`,
 * and read the recorded calls back from it.
 */
export const GENSEE_WEB_GLOBAL = '__bexGenseeFastsdk';

/**
 * The event by which a browser stand-in that covers the app, as a native screen would, tells
 * the app's lifecycle adapter that the app went to the background (`isActive` false) and came
 * back. The adapter listens for it on `window`.
 */
export const APP_STATE_EVENT = 'bexappstatechange';

/** A recorded "startLive": the maps as sent, without the join password. */
export interface RecordedCall {
  method: 'startLive';
  options: {
    params: Omit<StartLiveOptions['params'], 'joinPwd'>;
    config: StartLiveOptions['config'];
  };
}

export interface GenseeWebState {
  /** Every call, in order. */
  calls: RecordedCall[];
  /** Messages of the next calls to fail, first first; a failing call opens no room. */
  failures: string[];
  /** The room on screen, or null. */
  room: { liveId: string; nickName: string } | null;
}

function state(): GenseeWebState {
  const scope = globalThis as Record<string, unknown>;
  const found = (scope[GENSEE_WEB_GLOBAL] ?? {}) as Partial<GenseeWebState>;
  const normal: GenseeWebState = {
    calls: Array.isArray(found.calls) ? found.calls : [],
    failures: Array.isArray(found.failures) ? found.failures : [],
    room: found.room ?? null,
  };
  scope[GENSEE_WEB_GLOBAL] = Object.assign(found, normal);
  return found as GenseeWebState;
}

export const genseeWebHooks = {
  get calls(): readonly RecordedCall[] {
    return state().calls;
  },

  get room(): GenseeWebState['room'] {
    return state().room;
  },

  /** Makes the next calls fail with these messages. */
  failNext(...messages: string[]): void {
    state().failures.push(...messages);
  },

  /** Back to a fresh browser: nothing scripted or recorded. */
  reset(): void {
    delete (globalThis as Record<string, unknown>)[GENSEE_WEB_GLOBAL];
  },
};

export function recordCall(options: StartLiveOptions): void {
  // The join password is a credential of the operator's live site: never kept in a record.
  const { joinPwd: _joinPwd, ...params } = options.params;
  state().calls.push({ method: 'startLive', options: { params, config: { ...options.config } } });
}

export function takeFailure(): string | undefined {
  return state().failures.shift();
}

export function setRoom(room: GenseeWebState['room']): void {
  state().room = room;
}
