import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserCenterViewModel, type UserCenterScreens } from './UserCenterViewModel';

// Stand-ins for the screens, told apart by identity.
const screens = (): UserCenterScreens => ({
  userTest: () => null,
  userExam: () => null,
  myOrder: () => null,
  feedback: () => null,
  about: () => null,
  deleteAccount: () => null,
});

afterEach(() => vi.unstubAllEnvs());

describe('UserCenterViewModel', () => {
  it('opens the handed screens from the user centre on Android, orders included', () => {
    vi.stubEnv('VITE_PLATFORM', 'android');
    const s = screens();
    expect(new UserCenterViewModel(s).menus).toEqual([
      [
        { title: '我的测评', icon: 'resources/user_test.png', kind: '', page: s.userTest },
        { title: '我的模考', icon: 'resources/user_exam.png', kind: '', page: s.userExam },
        { title: '我的订单', icon: 'resources/user_order.png', kind: '', page: s.myOrder },
        { title: '在线客服', icon: 'resources/user_customer.png', kind: '', page: null },
      ],
    ]);
  });

  it('offers no orders on iOS', () => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    const s = screens();
    expect(new UserCenterViewModel(s).menus).toEqual([
      [
        { title: '我的测评', icon: 'resources/user_test.png', kind: '', page: s.userTest },
        { title: '我的模考', icon: 'resources/user_exam.png', kind: '', page: s.userExam },
        { title: '在线客服', icon: 'resources/user_customer.png', kind: '', page: null },
      ],
    ]);
  });

  it.each(['android', 'ios'])('opens the handed screens from the settings on %s', (platform) => {
    vi.stubEnv('VITE_PLATFORM', platform);
    const s = screens();
    expect(new UserCenterViewModel(s).settingMenus).toEqual([
      [
        { title: '直播课提醒', icon: null, kind: 'switch', page: null },
        { title: '非WiFi网络下自动播放', icon: null, kind: 'switch', page: null },
      ],
      [
        { title: '问题反馈', icon: null, kind: '', page: s.feedback },
        { title: '关于', icon: null, kind: '', page: s.about },
        { title: '注销账号', icon: null, kind: '', page: s.deleteAccount },
      ],
    ]);
  });
});
