import { useState } from 'react';
import { SmsType } from '../../../constants/SmsType';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useSystemViewModel, useUserViewModel } from '../../../view_model/AppScope';
import { FormattedInput } from '../../widget/FormattedInput';
import { CloseIcon } from '../../widget/Icons';
import { digitsOnly, limitLength } from '../../widget/TextInputFormatter';
import { UserAgreementAndPrivacy } from '../../widget/UserAgreementAndPrivacy';
import { dismissKeyboardOutsideInputs } from './AccountPage';
import { SignInScreen } from './SignInScreen';
import { useSignIn } from './useSignIn';
import { useSmsCodeButton } from './useSmsCodeButton';
import './UserPhoneSign.css';

const PHONE_FORMATTERS = [digitsOnly, limitLength(11)];
const CODE_FORMATTERS = [digitsOnly];

/** Sign-in by mobile number and SMS code; an unknown number is registered on the way. */
export function UserPhoneSign() {
  return <MyHomePhoneLoginWidget />;
}

export function MyHomePhoneLoginWidget() {
  const userViewModel = useUserViewModel();
  const systemViewModel = useSystemViewModel();
  const [part, setPart] = useState(false);
  const codeButton = useSmsCodeButton(userViewModel, SmsType.regOrSign);
  const { signIn, closeScreen } = useSignIn([
    userViewModel.smsCodeController,
    userViewModel.smsPhoneController,
  ]);
  const login = () => signIn((onSuccess) => userViewModel.userLoginCode(part, onSuccess));

  const openPasswordSignIn = () =>
    void RouteHelper.pushWidget(<SignInScreen systemViewModel={systemViewModel} />, {
      replaceCurrent: true,
    });

  return (
    <div className="phone-sign" onPointerDown={dismissKeyboardOutsideInputs}>
      <img
        className="phone-sign__deco phone-sign__deco--topleft"
        src="/resources/icon_login_topleft.png"
        alt=""
      />
      <img
        className="phone-sign__deco phone-sign__deco--rightcenter"
        src="/resources/icon_login_rightcenter.png"
        alt=""
      />
      <img
        className="phone-sign__deco phone-sign__deco--bottomleft"
        src="/resources/icon_login_bottomleft.png"
        alt=""
      />
      <div className="phone-sign__content">
        <div className="phone-sign__bar">
          <button
            type="button"
            className="phone-sign__close"
            aria-label="关闭"
            onClick={closeScreen}
          >
            <CloseIcon />
          </button>
        </div>
        <div className="phone-sign__brand">
          <img
            className="phone-sign__logo"
            src="/resources/icon_login_bg_logo.png"
            alt="禾川学堂"
          />
          <img className="phone-sign__slogan" src="/resources/icon_login_bg_logo1.png" alt="" />
        </div>
        <div className="phone-sign__panel">
          <div className="phone-sign__field">
            <FormattedInput
              className="phone-sign__input"
              controller={userViewModel.smsPhoneController}
              inputFormatters={PHONE_FORMATTERS}
              keyboardType="number"
              placeholder="请输入手机号"
              aria-label="请输入手机号"
            />
          </div>
          <div className="phone-sign__field">
            <FormattedInput
              className="phone-sign__input"
              controller={userViewModel.smsCodeController}
              inputFormatters={CODE_FORMATTERS}
              keyboardType="number"
              placeholder="请输入验证码"
              aria-label="请输入验证码"
            />
            <button
              type="button"
              className="phone-sign__code"
              onClick={() => codeButton.request(userViewModel.smsPhoneController.text)}
            >
              {codeButton.codeText}
            </button>
          </div>
          <button type="button" className="account-button phone-sign__login" onClick={login}>
            登录
          </button>
          <p className="phone-sign__note">未注册的手机号将自动注册并登录系统</p>
          <button
            type="button"
            className="account-link phone-sign__switch"
            onClick={openPasswordSignIn}
          >
            账号密码登录
          </button>
        </div>
        <div className="phone-sign__consent">
          <UserAgreementAndPrivacy systemViewModel={systemViewModel} onChanged={setPart} />
        </div>
      </div>
    </div>
  );
}
