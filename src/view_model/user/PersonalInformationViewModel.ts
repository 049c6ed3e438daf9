import type { ComponentType } from 'react';
import type { Menu } from '../../model/entity/Menu';

/** The screens the rows of the personal details open, handed over by the screens. */
export interface PersonalInformationScreens {
  modifyNickName: ComponentType;
  changePassword: ComponentType;
  /** The list to keep addresses, not to pick one. */
  shippingAddress: ComponentType;
}

const row = (title: string, page: Menu['page']): Menu => ({ title, icon: null, kind: null, page });

/** The rows of the personal details; made anew each time they are opened. */
export class PersonalInformationViewModel {
  readonly menus: Menu[][];

  constructor(screens: PersonalInformationScreens) {
    this.menus = [
      [
        row('修改昵称', screens.modifyNickName),
        row('修改密码', screens.changePassword),
        row('我的收货地址', screens.shippingAddress),
      ],
    ];
  }
}
