import { useState } from 'react';
import { RouteHelper } from '../../../utils/RouteHelper';
import type { SystemViewModel } from '../../../view_model/SystemViewModel';
import { useUserViewModel } from '../../../view_model/AppScope';
import {
  CleanableTextField,
  FIELD_SUFFIX_COLOR,
  FIELD_UNDERLINE_COLOR,
} from '../../widget/CleanableTextField';
import { digitsOnly, passwordCharacters } from '../../widget/TextInputFormatter';
import { UserAgreementAndPrivacy } from '../../widget/UserAgreementAndPrivacy';
import { AccountPage } from './AccountPage';
import { UserForgetPassword } from './UserForgetPassword';
import { UserPhoneSign } from './UserPhoneSign';
import { useSignIn } from './useSignIn';

export interface SignInScreenProps {
  /** Its configuration carries the addresses of the agreements. */
  systemViewModel: SystemViewModel;
}

/** Sign-in by mobile number and password. */
export function SignInScreen({ systemViewModel }: SignInScreenProps) {
  const userViewModel = useUserViewModel();
  const [agreed, setAgreed] = useState(false);
  const { signIn } = useSignIn([
    userViewModel.loginPhoneController,
    userViewModel.loginPasswordController,
  ]);
  const login = () => signIn((onSuccess) => userViewModel.userMemberLogin(agreed, onSuccess));

  return (
    <AccountPage title="账号密码登录">
      <CleanableTextField
        label=""
        hintText="请输入手机号"
        suffixText=""
        suffixColor={FIELD_SUFFIX_COLOR}
        underlineColor={FIELD_UNDERLINE_COLOR}
        obscureText={false}
        keyboardType="number"
        controller={userViewModel.loginPhoneController}
        isPassword={false}
        inputFormatters={[digitsOnly]}
      />
      <CleanableTextField
        label=""
        hintText="请输入密码"
        suffixText=""
        suffixColor={FIELD_SUFFIX_COLOR}
        underlineColor={FIELD_UNDERLINE_COLOR}
        obscureText
        keyboardType="text"
        controller={userViewModel.loginPasswordController}
        isPassword
        inputFormatters={[passwordCharacters]}
      />
      <button type="button" className="account-button" onClick={login}>
        登录
      </button>
      <div className="account-links">
        <button
          type="button"
          className="account-link"
          onClick={() => void RouteHelper.pushWidget(<UserPhoneSign />, { replaceCurrent: true })}
        >
          手机快捷登录
        </button>
        <span>{'  |  '}</span>
        <button
          type="button"
          className="account-link"
          onClick={() => void RouteHelper.pushWidget(<UserForgetPassword />)}
        >
          忘记密码
        </button>
      </div>
      <div className="account-page__consent">
        <UserAgreementAndPrivacy systemViewModel={systemViewModel} onChanged={setAgreed} />
      </div>
    </AccountPage>
  );
}
