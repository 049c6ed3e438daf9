import { UserLoginData } from '../entity/UserLoginData';
import { anyAnswer } from './anyAnswer';
import { BaseService, type FailedCallback } from './BaseService';

export class PwdService extends BaseService {
  /** Password sign-in; the password goes as typed. */
  userMemberLogin(
    mobile: string,
    passwd: string,
    objectCallBack: (user: UserLoginData | null) => void,
    failed: FailedCallback,
  ): void {
    this.fetch<UserLoginData>({ mobile, passwd }, '/member/login', {
      jsonEntityCreator: UserLoginData.fromJson,
      objectCallBack,
      failed,
    });
  }

  changePwd(
    oldpwd: string,
    newpwd: string,
    accessToken: string | null,
    onSuccess: () => void,
    failed: FailedCallback,
  ): void {
    this.fetch({ oldpwd, newpwd, access_token: accessToken }, '/member/change_pwd', {
      ...anyAnswer(onSuccess),
      failed,
    });
  }

  /** Sets a new password for a forgotten one, with an SMS code. */
  resetPasswords(
    mobile: string,
    authCode: string,
    passwd: string,
    onSuccess: () => void,
    failed: FailedCallback,
  ): void {
    this.fetch({ mobile, auth_code: authCode, passwd }, '/member/reset_pwd', {
      ...anyAnswer(onSuccess),
      failed,
    });
  }
}
