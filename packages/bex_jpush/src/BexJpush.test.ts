import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BexJpush,
  BexJpushPluginChannel,
  JPUSH_WEB_GLOBAL,
  jpushWebHooks,
  type BexJpushPlugin,
  type PushMessage,
} from './index';

const androidOpened: PushMessage = {
  title: '课程上新',
  alert: '新课程已上线',
  extras: { 'cn.jpush.android.EXTRA': '{"url_type":"2","url_con":"1024"}' },
};

describe('push client', () => {
  it('routes each handler to its own event and removes them all again', async () => {
    const removed: string[] = [];
    const added: string[] = [];
    const plugin = {
      addListener: vi.fn(async (eventName: string) => {
        added.push(eventName);
        return { remove: async () => void removed.push(eventName) };
      }),
    } as unknown as BexJpushPlugin;
    const remove = new BexJpush(plugin).addEventHandler({
      onReceiveNotification: () => undefined,
      onOpenNotification: () => undefined,
    });
    expect(added).toEqual(['notificationReceived', 'notificationOpened']);
    remove();
    await vi.waitFor(() => expect(removed).toHaveLength(2));
  });

  it('fails the registration id with a type error when the answer is no text', async () => {
    const plugin = {
      getRegistrationId: async () => ({ registrationId: 42 }),
    } as unknown as BexJpushPlugin;
    await expect(new BexJpush(plugin).getRegistrationId()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('push in a browser', () => {
  const push = new BexJpush(BexJpushPluginChannel);

  beforeEach(() => jpushWebHooks.reset());

  it('delivers an opened notification from a test, also one sent before the handlers', async () => {
    const global = (globalThis as Record<string, unknown>)[JPUSH_WEB_GLOBAL] as {
      deliver: (event: string, message: PushMessage) => void;
    };
    global.deliver('notificationOpened', androidOpened);
    const opened: PushMessage[] = [];
    const received: PushMessage[] = [];
    push.addEventHandler({
      onOpenNotification: (message) => opened.push(message),
      onReceiveNotification: (message) => received.push(message),
    });
    await vi.waitFor(() => expect(opened).toEqual([androidOpened]));
    jpushWebHooks.deliverOpenedNotification({ extras: { url_type: '5', url_con: '7' } });
    expect(opened).toHaveLength(2);
    expect(received).toEqual([]);
  });

  it('records set-up, permission request and registration id', async () => {
    const setup = {
      appKey: '5c1e7a93d40f62b8e9a07d31',
      channel: '',
      production: true,
      debug: true,
    };
    await push.setup(setup);
    await push.requestNotificationPermission({ sound: true, alert: true, badge: true });
    await expect(push.getRegistrationId()).resolves.toBe(jpushWebHooks.registrationId);
    expect(jpushWebHooks.calls).toEqual([
      { method: 'setup', options: setup },
      {
        method: 'requestNotificationPermission',
        options: { sound: true, alert: true, badge: true },
      },
      { method: 'getRegistrationId' },
    ]);
  });
});
