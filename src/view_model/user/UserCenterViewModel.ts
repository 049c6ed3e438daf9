import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { Menu } from '../../model/entity/Menu';
import { UserService } from '../../model/service/UserService';
import { getAppInfo } from '../../platform/appInfo';
import { platform } from '../../platform/platform';
import { MyOrderPage, UserExamPage, UserTestPage } from '../../ui/pages/lazyPages';
import { LogoutProtocolPage } from '../../ui/pages/user/ProtocolPage';
import { UserAboutPage } from '../../ui/pages/user/UserAboutPage';
import { UserFeedBackPage } from '../../ui/pages/user/UserFeedBackPage';

const row = (title: string, page: Menu['page'], icon: string | null = null): Menu => ({
  title,
  icon,
  kind: '',
  page,
});

function userMenus(): Menu[][] {
  const test = row('我的测评', UserTestPage, 'resources/user_test.png');
  const exam = row('我的模考', UserExamPage, 'resources/user_exam.png');
  const order = row('我的订单', MyOrderPage, 'resources/user_order.png');
  const customer = row('在线客服', null, 'resources/user_customer.png');
  // Orders are not offered in the iOS app.
  return [platform() === 'ios' ? [test, exam, customer] : [test, exam, order, customer]];
}

function settingMenus(): Menu[][] {
  const toggle = (title: string): Menu => ({ title, icon: null, kind: 'switch', page: null });
  return [
    [toggle('直播课提醒'), toggle('非WiFi网络下自动播放')],
    [
      row('问题反馈', UserFeedBackPage),
      row('关于', UserAboutPage),
      row('注销账号', LogoutProtocolPage),
    ],
  ];
}

/**
 * The rows of the user centre and of the settings screen, and the review status of the
 * installed build, which decides on iOS whether the courses are offered. Notifies nobody:
 * only `versionStatus` can be watched.
 */
export class UserCenterViewModel {
  readonly menus: Menu[][] = userMenus();
  readonly settingMenus: Menu[][] = settingMenus();
  readonly userService = new UserService();
  /** "1" once the installed build has been approved; "" until the server has said. */
  readonly versionStatus = new ValueNotifier<string | null>('');

  /** Asks the server for the installed build's status. A failure changes nothing. */
  getV(): void {
    void getAppInfo().then((info) => {
      const build = Number.parseInt(info.buildNumber, 10);
      if (!Number.isInteger(build)) return;
      this.userService.getV(build, (version) => {
        if (version !== null) this.versionStatus.value = version.status;
      });
    });
  }
}
