import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { TextEditingController } from 'bex_foundation_framework_core/src/notifier/TextEditingController';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { BexWechatOpensdk } from 'bex_wechat_opensdk';
import type { SmsType } from '../../constants/SmsType';
import type { UserLoginData } from '../../model/entity/UserLoginData';
import { PersonalDetailsService } from '../../model/service/PersonalDetailsService';
import { PwdService } from '../../model/service/PwdService';
import { SmsService } from '../../model/service/SmsService';
import { showToast } from '../../platform/toast';
import { createBexWechatOpensdk } from '../../platform/wechat';
import { StringUtil } from '../../utils/StringUtil';
import type { SystemViewModel } from '../SystemViewModel';

const isValidPhone = (phone: string) => StringUtil.isPhone(phone) && phone.length > 10;

function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}

/**
 * The account state of the whole app: the signed-in user and every account operation. The
 * operations read what was typed from the controllers below, which the sign-in, password and
 * nickname screens bind to their fields. A failed check shows one toast and sends nothing.
 */
export class UserViewModel extends ChangeNotifier {
  readonly smsService = new SmsService();
  readonly pwdService = new PwdService();
  readonly personalDetailsService = new PersonalDetailsService();

  readonly smsPhoneController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  readonly resetPhoneController = new TextEditingController();
  readonly resetCodeController = new TextEditingController();
  readonly resetPasswordController = new TextEditingController();
  readonly resetConfirmController = new TextEditingController();
  readonly nickNameController = new TextEditingController();
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly loginPhoneController = new TextEditingController();
  readonly loginPasswordController = new TextEditingController();

  /** The signed-in user; null when nobody is. */
  user: UserLoginData | null = null;
  /** Also used by the payment screens to pay. */
  readonly wechat: BexWechatOpensdk = createBexWechatOpensdk();
  wxInstalled = true;
  /**
   * WeChat's answer to the installed check: null until it has answered, false when the check
   * failed. Payment screens offer WeChat Pay only on true; `wxInstalled` above is optimistic.
   */
  readonly wxInstalledAnswer = new ValueNotifier<boolean | null>(null);

  constructor(readonly systemViewModel: SystemViewModel) {
    super();
  }

  get logged(): boolean {
    return !!this.user?.userId;
  }

  /** The access token of the signed-in user, null when nobody is signed in. */
  private get accessToken(): string | null {
    return this.user?.access_token ?? null;
  }

  /** Restores the stored user and asks WeChat whether it is installed. Notifies nobody. */
  init(): void {
    this.user = this.systemViewModel.getUser();
    this.wechat.register().catch((error: unknown) => debugLog('WeChat registration failed', error));
    this.wechat.isWXAppInstalled.then(
      (installed) => {
        this.wxInstalled = installed;
        this.wxInstalledAnswer.value = installed;
      },
      (error: unknown) => {
        debugLog('WeChat installed check failed', error);
        this.wxInstalledAnswer.value = false;
      },
    );
  }

  /** Signs out on this device. */
  clearUser(): void {
    this.user = null;
    this.systemViewModel.clearUser();
    this.notifyListeners();
  }

  /** Password sign-in. */
  userMemberLogin(agreed: boolean, onSuccess: () => void): void {
    const phone = this.loginPhoneController.text;
    const password = this.loginPasswordController.text;
    if (phone === '') return showToast('请输入手机号');
    if (password === '') return showToast('请输入密码');
    if (!isValidPhone(phone)) return showToast('请输入正确的手机号');
    if (!agreed) return showToast('请同意用户协议及隐私政策');
    this.pwdService.userMemberLogin(
      phone,
      password,
      (user) => {
        if (user === null) return;
        this.user = user;
        debugLog(user.nickName);
        this.systemViewModel.saveUser(user);
        this.notifyListeners();
        onSuccess();
      },
      (_status, message) => showToast(message),
    );
  }

  /** Sign-in, or registration of a new number, with an SMS code. */
  userLoginCode(agreed: boolean, onSuccess: () => void): void {
    const phone = this.smsPhoneController.text;
    const code = this.smsCodeController.text;
    if (phone === '') return showToast('请输入手机号');
    if (!isValidPhone(phone)) return showToast('请输入正确的手机号');
    if (code === '') return showToast('请输入验证码');
    if (!agreed) return showToast('请同意用户协议及隐私政策');
    this.smsService.userCodeLogin(
      phone,
      code,
      (user) => {
        if (user === null) return;
        this.user = user;
        this.systemViewModel.saveUser(user);
        onSuccess();
        this.notifyListeners();
      },
      (_status, message) => {
        showToast(message);
        this.notifyListeners();
      },
    );
  }

  /** Asks for an SMS code: first a random key, then the code itself. */
  getRandKey(onSent: () => void, phone: string, type: SmsType): void {
    if (phone === '') return showToast('请输入手机号');
    if (!isValidPhone(phone)) return showToast('请输入正确的手机号');
    this.smsService.randKey((code) => this.senSMS(phone, code?.rand_code ?? null, type, onSent));
  }

  senSMS(phone: string, randCode: string | null, type: SmsType, onSent: () => void): void {
    this.smsService.send(phone, randCode, type, onSent, (_status, message) => showToast(message));
  }

  /**
   * Changes the nickname to the one typed. Returns whether a request went out; `onFailed`
   * hears when it was refused.
   */
  upInfo(onSuccess: () => void, onFailed?: () => void): boolean {
    const nickName = this.nickNameController.text;
    if (nickName === '') {
      showToast('请输入您要修改的昵称');
      return false;
    }
    this.personalDetailsService.changeNickName(
      nickName,
      this.accessToken,
      () => {
        const user = this.systemViewModel.getUser();
        if (user !== null) {
          user.nickName = nickName;
          this.systemViewModel.saveUser(user);
        }
        this.user = user;
        this.notifyListeners();
        this.nickNameController.clear();
        onSuccess();
      },
      (_status, message) => {
        debugLog(message);
        showToast(message);
        onFailed?.();
      },
    );
    return true;
  }

  /** Changes the password of the signed-in user. */
  changePwd(onSuccess: () => void): void {
    const oldPassword = this.oldPasswordController.text;
    const newPassword = this.newPasswordController.text;
    const confirmPassword = this.confirmPasswordController.text;
    if (oldPassword === '' || newPassword === '' || confirmPassword === '') {
      return showToast('密码不能为空');
    }
    if (newPassword !== confirmPassword) return showToast('两次密码不一致,请重新输入');
    if (newPassword.length < 6 || confirmPassword.length < 6) {
      return showToast('新密码不能少于6位');
    }
    this.pwdService.changePwd(oldPassword, newPassword, this.accessToken, onSuccess, (s, m) => {
      showToast(m);
      debugLog(`code:${s}  message:${m}`);
    });
  }

  /** Sets a new password for a forgotten one, with an SMS code. */
  reSetPwd(onSuccess: () => void): void {
    const phone = this.resetPhoneController.text;
    const code = this.resetCodeController.text;
    const password = this.resetPasswordController.text;
    const confirm = this.resetConfirmController.text;
    if (phone === '') return showToast('手机号不能为空');
    if (code === '') return showToast('验证码不能为空');
    if (password === '' || confirm === '') return showToast('密码不能为空');
    if (password !== confirm) return showToast('两次密码不一致，请重新输入');
    if (password.length < 6 || confirm.length < 6) return showToast('新密码不能少于6位');
    this.pwdService.resetPasswords(
      phone,
      code,
      password,
      () => {
        showToast('找回密码成功,请牢记您的新密码');
        onSuccess();
      },
      (status, message) => {
        showToast('密码修改失败');
        debugLog(`code:${status}  message:${message}`);
      },
    );
  }
}
