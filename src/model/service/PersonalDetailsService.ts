import { anyAnswer } from './anyAnswer';
import { BaseService, type FailedCallback } from './BaseService';

export class PersonalDetailsService extends BaseService {
  changeNickName(
    nickname: string,
    accessToken: string | null,
    onSuccess: () => void,
    failed: FailedCallback,
  ): void {
    this.fetch({ nickname, access_token: accessToken }, '/member/up_info', {
      ...anyAnswer(onSuccess),
      failed,
    });
  }
}
