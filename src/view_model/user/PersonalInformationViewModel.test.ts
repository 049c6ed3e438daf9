import { describe, expect, it } from 'vitest';
import {
  PersonalInformationViewModel,
  type PersonalInformationScreens,
} from './PersonalInformationViewModel';

describe('PersonalInformationViewModel', () => {
  it('opens the handed screens, in order, without icons or kinds', () => {
    // Stand-ins for the screens, told apart by identity.
    const screens: PersonalInformationScreens = {
      modifyNickName: () => null,
      changePassword: () => null,
      shippingAddress: () => null,
    };
    expect(new PersonalInformationViewModel(screens).menus).toEqual([
      [
        { title: '修改昵称', icon: null, kind: null, page: screens.modifyNickName },
        { title: '修改密码', icon: null, kind: null, page: screens.changePassword },
        { title: '我的收货地址', icon: null, kind: null, page: screens.shippingAddress },
      ],
    ]);
  });
});
