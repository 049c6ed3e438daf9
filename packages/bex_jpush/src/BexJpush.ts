import type { PluginListenerHandle } from '@capacitor/core';
import type {
  BexJpushPlugin,
  NotificationPermissionOptions,
  PushEventHandlers,
  PushEventName,
  PushHandler,
  PushSetupOptions,
} from './definitions';

const HANDLER_EVENTS: readonly [keyof PushEventHandlers, PushEventName][] = [
  ['onReceiveNotification', 'notificationReceived'],
  ['onReceiveMessage', 'messageReceived'],
  ['onOpenNotification', 'notificationOpened'],
];

/** The push client the app works with. */
export class BexJpush {
  constructor(private readonly plugin: BexJpushPlugin) {}

  /**
   * Registers handlers for received notifications, received custom messages and opened
   * notifications; returns a function that removes them again.
   */
  addEventHandler(handlers: PushEventHandlers): () => void {
    const handles: Promise<PluginListenerHandle>[] = [];
    for (const [key, eventName] of HANDLER_EVENTS) {
      const handler: PushHandler | undefined = handlers[key];
      if (handler) handles.push(this.plugin.addListener(eventName, handler));
    }
    return () => {
      for (const handle of handles) {
        void handle.then(
          (h) => h.remove(),
          () => undefined,
        );
      }
    };
  }

  setup(options: PushSetupOptions): Promise<void> {
    return this.plugin.setup(options);
  }

  /** The device's registration id with the push service. */
  async getRegistrationId(): Promise<string> {
    const answer: unknown = await this.plugin.getRegistrationId();
    const id = (answer as { registrationId?: unknown } | null)?.registrationId;
    if (typeof id !== 'string') throw new TypeError('getRegistrationId: the answer is no text');
    return id;
  }

  /** Asks for permission to notify (iOS; elsewhere nothing happens). */
  requestNotificationPermission(options: NotificationPermissionOptions): Promise<void> {
    return this.plugin.requestNotificationPermission(options);
  }
}
