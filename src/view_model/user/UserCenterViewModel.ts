import type { ComponentType } from 'react';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { Menu } from '../../model/entity/Menu';
import { UserService } from '../../model/service/UserService';
import { getAppInfo } from '../../platform/appInfo';
import { platform } from '../../platform/platform';

/**
 * The screens the rows of the user centre and of the settings open. The screens that make
 * the view model hand them over: a view model knows no screens.
 */
export interface UserCenterScreens {
  userTest: ComponentType;
  userExam: ComponentType;
  myOrder: ComponentType;
  feedback: ComponentType;
  about: ComponentType;
  deleteAccount: ComponentType;
}

const row = (title: string, page: Menu['page'], icon: string | null = null): Menu => ({
  title,
  icon,
  kind: '',
  page,
});

function userMenus(screens: UserCenterScreens): Menu[][] {
  const test = row('我的测评', screens.userTest, 'resources/user_test.png');
  const exam = row('我的模考', screens.userExam, 'resources/user_exam.png');
  const order = row('我的订单', screens.myOrder, 'resources/user_order.png');
  const customer = row('在线客服', null, 'resources/user_customer.png');
  // Orders are not offered in the iOS app.
  return [platform() === 'ios' ? [test, exam, customer] : [test, exam, order, customer]];
}

function settingMenus(screens: UserCenterScreens): Menu[][] {
  const toggle = (title: string): Menu => ({ title, icon: null, kind: 'switch', page: null });
  return [
    [toggle('直播课提醒'), toggle('非WiFi网络下自动播放')],
    [
      row('问题反馈', screens.feedback),
      row('关于', screens.about),
      row('注销账号', screens.deleteAccount),
    ],
  ];
}

/**
 * The rows of the user centre and of the settings screen, and the review status of the
 * installed build, which decides on iOS whether the courses are offered. Notifies nobody:
 * only `versionStatus` can be watched.
 */
export class UserCenterViewModel {
  readonly menus: Menu[][];
  readonly settingMenus: Menu[][];
  readonly userService = new UserService();
  /** "1" once the installed build has been approved; "" until the server has said. */
  readonly versionStatus = new ValueNotifier<string | null>('');

  constructor(screens: UserCenterScreens) {
    this.menus = userMenus(screens);
    this.settingMenus = settingMenus(screens);
  }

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
