import { BexJpush, BexJpushPluginChannel, jpushWebHooks } from 'bex_jpush';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteHelper } from '../utils/RouteHelper';
import { PushViewModel } from './PushViewModel';

const android = (extra: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': extra } });

const course = { page: 'course', id: '1024' };
const courseValues = { url_type: '2', url_con: '1024' };
const web = 'https://m.keldo.cn/a';

describe('PushViewModel.targetOf', () => {
  it.each([
    ['Android, extras as JSON text', android(JSON.stringify(courseValues)), 'android', course],
    ['Android, extras as an object', android(courseValues), 'android', course],
    [
      'iOS, extras directly',
      { extras: { url_type: '3', url_con: '88' } },
      'ios',
      { page: 'test', id: '88' },
    ],
    [
      'iOS, extras as JSON text',
      { extras: '{"url_type":"5","url_con":"7"}' },
      'ios',
      { page: 'news', id: '7' },
    ],
    ['a web page', android({ url_type: '4', url_con: web }), 'android', { page: 'web', url: web }],
    ['type "1"', android({ url_type: '1', url_con: '9' }), 'android', null],
    ['an unknown type', android({ url_type: '6', url_con: '9' }), 'android', null],
    ['a numeric type', android({ url_type: 2, url_con: '9' }), 'android', null],
    ['a numeric content', android({ url_type: '2', url_con: 9 }), 'android', null],
    ['extras that are no JSON', android('{url_type'), 'android', null],
    ['JSON that is no object', android('["2","9"]'), 'android', null],
    ['no extras', {}, 'android', null],
    ['Android extras read as iOS', android(courseValues), 'ios', null],
  ] as const)('%s', (_, message, platform, target) => {
    expect(PushViewModel.targetOf(message, platform)).toEqual(target);
  });
});

describe('PushViewModel', () => {
  beforeEach(() => jpushWebHooks.reset());
  afterEach(() => {
    vi.unstubAllEnvs();
    RouteHelper.navigator.reset();
  });

  const screens = () => ({ course: vi.fn(), test: vi.fn(), web: vi.fn(), news: vi.fn() });

  it.each([
    ['android', 'a development build', true, ['setup', 'getRegistrationId']],
    [
      'ios',
      'a development build',
      true,
      ['setup', 'requestNotificationPermission', 'getRegistrationId'],
    ],
    ['android', 'a release build', false, ['setup', 'getRegistrationId']],
  ])('sets the client up on %s in %s', async (platform, _build, dev, methods) => {
    vi.stubEnv('VITE_PLATFORM', platform);
    vi.stubEnv('DEV', dev);
    const model = new PushViewModel(new BexJpush(BexJpushPluginChannel));
    model.init(screens());
    await vi.waitFor(() => expect(jpushWebHooks.calls.map((c) => c.method)).toEqual(methods));
    expect(jpushWebHooks.calls[0].options).toEqual({
      appKey: '5c1e7a93d40f62b8e9a07d31',
      channel: '',
      production: true,
      debug: dev,
    });
    model.dispose();
  });

  it('opens the target of an opened notification, and nothing after dispose', async () => {
    const targets = screens();
    const push = targets.course;
    const model = new PushViewModel(new BexJpush(BexJpushPluginChannel));
    model.init(targets);
    // The handlers are in place once the calls made after registering them have arrived.
    await vi.waitFor(() => expect(jpushWebHooks.calls).toHaveLength(2));
    jpushWebHooks.deliverOpenedNotification(android('{"url_type":"2","url_con":"1024"}'));
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(push).toHaveBeenCalledWith(course);
    model.dispose();
    // The handlers go within the pending promise callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    jpushWebHooks.deliverOpenedNotification(android({ url_type: '5', url_con: '7' }));
    expect(push).toHaveBeenCalledOnce();
    expect(targets.news).not.toHaveBeenCalled();
  });
});
