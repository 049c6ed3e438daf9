import type { Menu } from '../../model/entity/Menu';
import { UserShippingAddress } from '../../ui/pages/lazyPages';
import { ModifyNickName } from '../../ui/pages/user/ModifyNickName';
import { UserChangePassword } from '../../ui/pages/user/UserChangePassword';

const row = (title: string, page: Menu['page']): Menu => ({ title, icon: null, kind: null, page });

/** The rows of the personal details; made anew each time they are opened. */
export class PersonalInformationViewModel {
  readonly menus: Menu[][] = [
    [
      row('修改昵称', ModifyNickName),
      row('修改密码', UserChangePassword),
      // Without `selectMode`: the list to keep addresses, not to pick one.
      row('我的收货地址', UserShippingAddress),
    ],
  ];
}
