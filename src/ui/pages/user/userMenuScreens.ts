import type { PersonalInformationScreens } from '../../../view_model/user/PersonalInformationViewModel';
import type { UserCenterScreens } from '../../../view_model/user/UserCenterViewModel';
import { MyOrderPage, UserExamPage, UserShippingAddress, UserTestPage } from '../lazyPages';
import { ModifyNickName } from './ModifyNickName';
import { LogoutProtocolPage } from './ProtocolPage';
import { UserAboutPage } from './UserAboutPage';
import { UserChangePassword } from './UserChangePassword';
import { UserFeedBackPage } from './UserFeedBackPage';

/**
 * The screens the rows of the user centre, the settings and the personal details open,
 * handed to their view models by the screens that make them.
 */
export const userMenuScreens: UserCenterScreens & PersonalInformationScreens = {
  userTest: UserTestPage,
  userExam: UserExamPage,
  myOrder: MyOrderPage,
  feedback: UserFeedBackPage,
  about: UserAboutPage,
  // The account is deleted from the privacy policy's page.
  deleteAccount: LogoutProtocolPage,
  modifyNickName: ModifyNickName,
  changePassword: UserChangePassword,
  shippingAddress: UserShippingAddress,
};
