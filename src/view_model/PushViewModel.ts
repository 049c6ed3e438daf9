import { bexJpush, type BexJpush, type PushMessage } from 'bex_jpush';
import { buildConfig } from '../constants/buildConfig';
import { platform, type PlatformName } from '../platform/platform';

/** Where an opened notification leads. */
export type PushTarget =
  | { page: 'course'; id: string }
  | { page: 'test'; id: string }
  | { page: 'web'; url: string }
  | { page: 'news'; id: string };

/**
 * How each kind of target is opened: the screens' side of the notifications, which the tab
 * shell hands over (a view model knows no screens).
 */
export type PushTargetScreens = {
  [P in PushTarget['page']]: (target: Extract<PushTarget, { page: P }>) => void;
};

function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The sender's values of a notification: on iOS its "extras", on Android the value under
 * "cn.jpush.android.EXTRA" inside them; either as an object or as its JSON text.
 */
function extrasOf(message: PushMessage, on: PlatformName): Record<string, unknown> | null {
  const extras = message.extras;
  let values: unknown =
    on === 'ios' ? extras : isObject(extras) ? extras['cn.jpush.android.EXTRA'] : undefined;
  if (typeof values === 'string') {
    try {
      values = JSON.parse(values);
    } catch {
      return null;
    }
  }
  return isObject(values) ? values : null;
}

/** The push client's set-up, and the screens that opened notifications lead to. */
export class PushViewModel {
  private removeHandlers: (() => void) | undefined;
  private screens: PushTargetScreens | undefined;

  constructor(readonly jpush: BexJpush = bexJpush) {}

  /** Where `message` leads; null when it leads nowhere or is not understood. */
  static targetOf(message: PushMessage, on: PlatformName = platform()): PushTarget | null {
    const extras = extrasOf(message, on);
    const type = extras?.url_type;
    const content = extras?.url_con;
    if (typeof type !== 'string' || typeof content !== 'string') return null;
    switch (type) {
      case '2':
        return { page: 'course', id: content };
      case '3':
        return { page: 'test', id: content };
      case '4':
        return { page: 'web', url: content };
      case '5':
        return { page: 'news', id: content };
      default:
        return null;
    }
  }

  /**
   * Registers the handlers and sets the client up, once per tab shell; `screens` opens the
   * targets of opened notifications.
   */
  init(screens: PushTargetScreens): void {
    this.screens = screens;
    this.removeHandlers = this.jpush.addEventHandler({
      onReceiveNotification: (message) => debugLog('push: notification received', message),
      onReceiveMessage: (message) => debugLog('push: message received', message),
      onOpenNotification: (message) => {
        debugLog('push: notification opened', message);
        this.open(message);
      },
    });
    const failed = (step: string) => (error: unknown) => debugLog(`push: ${step} failed`, error);
    this.jpush
      // The SDK's own debug output is for development builds only.
      .setup({
        appKey: buildConfig.pushAppKey,
        channel: '',
        production: true,
        debug: import.meta.env.DEV,
      })
      .catch(failed('set-up'));
    if (platform() === 'ios') {
      this.jpush
        .requestNotificationPermission({ sound: true, alert: true, badge: true })
        .catch(failed('permission request'));
    }
    this.jpush
      .getRegistrationId()
      .then((id) => debugLog('push: registration id', id), failed('registration id'));
  }

  dispose(): void {
    this.removeHandlers?.();
    this.removeHandlers = undefined;
  }

  /** Opens the screen an opened notification leads to, above whatever is shown. */
  open(message: PushMessage): void {
    const target = PushViewModel.targetOf(message);
    if (target === null || this.screens === undefined) return;
    const open = this.screens[target.page] as (target: PushTarget) => void;
    open(target);
  }
}
