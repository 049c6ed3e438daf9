import { useState } from 'react';
import { SmsType } from '../../../constants/SmsType';
import { ConfigService } from '../../../model/service/ConfigService';
import { SystemService } from '../../../model/service/SystemService';
import { useCloseScreen } from '../../../utils/useCloseScreen';
import { SystemViewModel } from '../../../view_model/SystemViewModel';
import { UserViewModel } from '../../../view_model/user/UserViewModel';
import {
  CleanableTextField,
  FIELD_SUFFIX_COLOR,
  FIELD_UNDERLINE_COLOR,
} from '../../widget/CleanableTextField';
import { digitsOnly, limitLength, passwordCharacters } from '../../widget/TextInputFormatter';
import { AccountPage } from './AccountPage';
import { useSmsCodeButton } from './useSmsCodeButton';

const PHONE_FORMATTERS = [digitsOnly, limitLength(11)];
const CODE_FORMATTERS = [digitsOnly];
const PASSWORD_FORMATTERS = [passwordCharacters];

/** Resets a forgotten password with an SMS code; works without a signed-in user. */
export function UserForgetPassword() {
  return <MyHomeWidget />;
}

/**
 * The reset has an account state of its own, over a storage that is never opened: it
 * neither reads nor changes the signed-in user, and its inputs start empty on every visit.
 */
function createResetViewModel(): UserViewModel {
  return new UserViewModel(new SystemViewModel(new SystemService(), new ConfigService()));
}

export function MyHomeWidget() {
  const [userViewModel] = useState(createResetViewModel);
  const codeButton = useSmsCodeButton(userViewModel, SmsType.forgotPwd);
  const closeScreen = useCloseScreen();

  const field = {
    label: '',
    suffixColor: FIELD_SUFFIX_COLOR,
    underlineColor: FIELD_UNDERLINE_COLOR,
  };
  return (
    <AccountPage title="忘记密码">
      <CleanableTextField
        {...field}
        hintText="请输入手机号"
        suffixText=""
        obscureText={false}
        keyboardType="number"
        controller={userViewModel.resetPhoneController}
        isPassword={false}
        inputFormatters={PHONE_FORMATTERS}
      />
      <CleanableTextField
        {...field}
        hintText="请输入验证码"
        suffixText={codeButton.codeText}
        obscureText={false}
        keyboardType="number"
        controller={userViewModel.resetCodeController}
        isPassword={false}
        onSuffixTap={() => codeButton.request(userViewModel.resetPhoneController.text)}
        inputFormatters={CODE_FORMATTERS}
      />
      <CleanableTextField
        {...field}
        hintText="请输入新密码"
        suffixText=""
        obscureText
        keyboardType="text"
        controller={userViewModel.resetPasswordController}
        isPassword
        inputFormatters={PASSWORD_FORMATTERS}
      />
      <p className="account-page__note">
        （请设置6位数以上包含数字、字母和特殊符号中至少两种组合的密码）
      </p>
      <CleanableTextField
        {...field}
        hintText="确认密码"
        suffixText=""
        obscureText
        keyboardType="text"
        controller={userViewModel.resetConfirmController}
        isPassword
        inputFormatters={PASSWORD_FORMATTERS}
      />
      <button
        type="button"
        className="account-button"
        onClick={() => userViewModel.reSetPwd(closeScreen)}
      >
        提交
      </button>
    </AccountPage>
  );
}
