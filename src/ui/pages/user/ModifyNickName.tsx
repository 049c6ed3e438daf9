import { useRef } from 'react';
import { ColorConstants } from '../../../constants/ColorConstants';
import { showToast } from '../../../platform/toast';
import { CloseKeyBoard } from '../../../utils/CloseKeyBoard';
import { useCloseScreen } from '../../../utils/useCloseScreen';
import { useUserViewModel } from '../../../view_model/AppScope';
import { FormattedInput } from '../../widget/FormattedInput';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { dismissKeyboardOutsideInputs } from './AccountPage';
import './ModifyNickName.css';

export const NICKNAME_RULE = '不可包含 ！@  # ￥ %等特殊字符';

/** Whether a nickname holds a character the server does not take ("¥", the half-width sign, is fine). */
export const hasForbiddenCharacter = (nickName: string) => /[!！@#￥%]/.test(nickName);

/** Changes the nickname. What was typed and not saved stays for the next visit. */
export function ModifyNickName() {
  const userViewModel = useUserViewModel();
  const closeScreen = useCloseScreen();

  /** A change is out: taps wait for its answer. */
  const saving = useRef(false);

  const submit = () => {
    if (saving.current) return;
    if (hasForbiddenCharacter(userViewModel.nickNameController.text)) {
      showToast(NICKNAME_RULE);
      return;
    }
    saving.current = userViewModel.upInfo(
      () => {
        CloseKeyBoard.closeKeyBoard();
        closeScreen();
        showToast('修改成功');
      },
      () => {
        saving.current = false;
      },
    );
  };

  return (
    <div className="page modify-nickname" onPointerDown={dismissKeyboardOutsideInputs}>
      <GradientAppBar title="修改昵称" />
      <main className="modify-nickname__body">
        <FormattedInput
          className="modify-nickname__input"
          controller={userViewModel.nickNameController}
          keyboardType="text"
          placeholder={NICKNAME_RULE}
          aria-label="昵称"
        />
        <p className="modify-nickname__rule">{NICKNAME_RULE}</p>
        <button
          type="button"
          className="modify-nickname__submit"
          style={{ background: ColorConstants.confirm }}
          onClick={submit}
        >
          确定
        </button>
      </main>
    </div>
  );
}
