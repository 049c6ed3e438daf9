import { describe, expect, it } from 'vitest';
import { MyOrderPage, UserExamPage, UserShippingAddress, UserTestPage } from '../lazyPages';
import { ModifyNickName } from './ModifyNickName';
import { LogoutProtocolPage } from './ProtocolPage';
import { UserAboutPage } from './UserAboutPage';
import { UserChangePassword } from './UserChangePassword';
import { UserFeedBackPage } from './UserFeedBackPage';
import { userMenuScreens } from './userMenuScreens';

describe('userMenuScreens', () => {
  it('hands each row its own screen', () => {
    const expected: Record<keyof typeof userMenuScreens, unknown> = {
      userTest: UserTestPage,
      userExam: UserExamPage,
      myOrder: MyOrderPage,
      feedback: UserFeedBackPage,
      about: UserAboutPage,
      deleteAccount: LogoutProtocolPage,
      modifyNickName: ModifyNickName,
      changePassword: UserChangePassword,
      shippingAddress: UserShippingAddress,
    };
    expect(Object.keys(userMenuScreens).sort()).toEqual(Object.keys(expected).sort());
    // Lazy screens are compared by identity: alike in shape, they are different screens.
    for (const [key, screen] of Object.entries(expected)) {
      expect(userMenuScreens[key as keyof typeof userMenuScreens], key).toBe(screen);
    }
  });
});
