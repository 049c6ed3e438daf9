import type { PluginListenerHandle } from '@capacitor/core';

/** The name under which the native half of the push plug-in registers itself. */
export const PLUGIN_NAME = 'BexJpush';

/** A notification shown, a custom (silent) message received, a notification tapped. */
export type PushEventName = 'notificationReceived' | 'messageReceived' | 'notificationOpened';

export interface PushSetupOptions {
  /** The push service's application key. */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What to ask the user for on iOS. */
export interface NotificationPermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/**
 * A notification or message as the push service delivers it. The sender's values are in
 * "extras": on iOS directly, on Android under "cn.jpush.android.EXTRA" inside "extras",
 * either as an object or as its JSON text.
 */
export type PushMessage = Record<string, unknown>;

export interface RegistrationIdAnswer {
  registrationId: string;
}

export interface BexJpushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  getRegistrationId(): Promise<RegistrationIdAnswer>;
  /** iOS only; other platforms resolve at once. */
  requestNotificationPermission(options: NotificationPermissionOptions): Promise<void>;
  addListener(
    eventName: PushEventName,
    listener: (message: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export type PushHandler = (message: PushMessage) => void;

export interface PushEventHandlers {
  onReceiveNotification?: PushHandler;
  onReceiveMessage?: PushHandler;
  onOpenNotification?: PushHandler;
}
