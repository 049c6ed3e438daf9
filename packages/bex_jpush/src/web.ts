import { WebPlugin } from '@capacitor/core';
import type {
  BexJpushPlugin,
  NotificationPermissionOptions,
  PushEventName,
  PushMessage,
  PushSetupOptions,
  RegistrationIdAnswer,
} from './definitions';
import { attachStandIn, jpushWebHooks, recordCall } from './webHooks';

/**
 * The browser stand-in for the push service. It records every call and delivers what a test
 * sends through the hooks; a notification that arrives before a handler is registered is
 * kept for the first one, as a tap on a notification that started the app is.
 */
export class BexJpushWeb extends WebPlugin implements BexJpushPlugin {
  constructor() {
    super();
    attachStandIn((event: PushEventName, message: PushMessage) =>
      this.notifyListeners(event, message, true),
    );
  }

  async setup(options: PushSetupOptions): Promise<void> {
    recordCall('setup', options);
  }

  async getRegistrationId(): Promise<RegistrationIdAnswer> {
    recordCall('getRegistrationId');
    return { registrationId: jpushWebHooks.registrationId };
  }

  async requestNotificationPermission(options: NotificationPermissionOptions): Promise<void> {
    recordCall('requestNotificationPermission', options);
  }
}
