import type { TextEditingController } from 'bex_foundation_framework_core/src/notifier/TextEditingController';
import { ColorConstants } from '../../../constants/ColorConstants';
import { showToast } from '../../../platform/toast';
import { useCloseScreen } from '../../../utils/useCloseScreen';
import { useUserViewModel } from '../../../view_model/AppScope';
import { FormattedInput } from '../../widget/FormattedInput';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { passwordCharacters } from '../../widget/TextInputFormatter';
import { dismissKeyboardOutsideInputs } from './AccountPage';
import './UserChangePassword.css';

const PASSWORD_FORMATTERS = [passwordCharacters];

/** Changes the signed-in user's password; the current one must be typed. */
export function UserChangePassword() {
  return <ChangePasswordState />;
}

function PasswordRow(props: { icon: string; hint: string; controller: TextEditingController }) {
  return (
    <div className="change-pwd__row">
      <img className="change-pwd__icon" src={props.icon} alt="" />
      <FormattedInput
        className="change-pwd__input"
        controller={props.controller}
        inputFormatters={PASSWORD_FORMATTERS}
        obscureText
        keyboardType="text"
        placeholder={props.hint}
        aria-label={props.hint}
      />
      <img className="change-pwd__icon" src="/resources/ic_ch_pwd_privte.png" alt="" />
    </div>
  );
}

export function ChangePasswordState() {
  const userViewModel = useUserViewModel();
  const closeScreen = useCloseScreen();

  const submit = () =>
    userViewModel.changePwd(() => {
      showToast('修改成功，请牢记您的新密码');
      closeScreen();
      userViewModel.oldPasswordController.clear();
      userViewModel.newPasswordController.clear();
      userViewModel.confirmPasswordController.clear();
    });

  return (
    <div className="page change-pwd" onPointerDown={dismissKeyboardOutsideInputs}>
      <GradientAppBar title="修改密码" />
      <main className="change-pwd__body">
        <div className="change-pwd__card">
          <PasswordRow
            icon="/resources/ic_ch_pwd_lock.png"
            hint="请输入原密码(最少6位)"
            controller={userViewModel.oldPasswordController}
          />
          <PasswordRow
            icon="/resources/ic_ch_pwd_new.png"
            hint="请输入新密码(最少6位)"
            controller={userViewModel.newPasswordController}
          />
          <PasswordRow
            icon="/resources/ic_ch_pwd_affirm.png"
            hint="请再次输入密码"
            controller={userViewModel.confirmPasswordController}
          />
        </div>
        <button
          type="button"
          className="change-pwd__submit"
          style={{ background: ColorConstants.confirm }}
          onClick={submit}
        >
          确定
        </button>
      </main>
    </div>
  );
}
