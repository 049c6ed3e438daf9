import type { PushEventName, PushMessage } from './definitions';

/**
 * Controls of the browser stand-in for tests. They live on a global, so a browser test can
 * deliver a notification with `window.__bexJpush.deliver('notificationOpened', message)`,
 * or queue one before the app loads with
 * `window.__bexJpush = { pending: [{ event: 'notificationOpened', message }] }`.
 */
export const JPUSH_WEB_GLOBAL = '__bexJpush';

export interface RecordedCall {
  method: string;
  options?: unknown;
}

export interface PendingDelivery {
  event: PushEventName;
  message: PushMessage;
}

export interface JpushWebState {
  /** What the registration-id call answers. */
  registrationId: string;
  /** Every call, in order. */
  calls: RecordedCall[];
  /** Deliveries waiting for the stand-in to load. */
  pending: PendingDelivery[];
  deliver(event: PushEventName, message: PushMessage): void;
}

const DEFAULT_REGISTRATION_ID = '190e35f7e0c81a2b3c4';

type Sink = (event: PushEventName, message: PushMessage) => void;
let sink: Sink | null = null;

function deliver(event: PushEventName, message: PushMessage): void {
  if (sink) sink(event, message);
  else state().pending.push({ event, message });
}

function state(): JpushWebState {
  const scope = globalThis as Record<string, unknown>;
  const found = (scope[JPUSH_WEB_GLOBAL] ?? {}) as Partial<JpushWebState>;
  const normal: JpushWebState = {
    registrationId:
      typeof found.registrationId === 'string' ? found.registrationId : DEFAULT_REGISTRATION_ID,
    calls: Array.isArray(found.calls) ? found.calls : [],
    pending: Array.isArray(found.pending) ? found.pending : [],
    deliver,
  };
  scope[JPUSH_WEB_GLOBAL] = Object.assign(found, normal);
  return found as JpushWebState;
}

export const jpushWebHooks = {
  /** Puts the controls on the global for browser tests. */
  expose(): void {
    state();
  },

  get calls(): readonly RecordedCall[] {
    return state().calls;
  },

  get registrationId(): string {
    return state().registrationId;
  },
  set registrationId(value: string) {
    state().registrationId = value;
  },

  /** Delivers a notification or message as the push service would. */
  deliver,

  deliverOpenedNotification(message: PushMessage): void {
    deliver('notificationOpened', message);
  },

  /** Back to a fresh browser: nothing recorded or pending. */
  reset(): void {
    delete (globalThis as Record<string, unknown>)[JPUSH_WEB_GLOBAL];
    state();
  },
};

export function recordCall(method: string, options?: unknown): void {
  state().calls.push(options === undefined ? { method } : { method, options });
}

/** Connects the loaded stand-in; deliveries made before it loaded follow now. */
export function attachStandIn(target: Sink): void {
  sink = target;
  for (const delivery of state().pending.splice(0)) target(delivery.event, delivery.message);
}
