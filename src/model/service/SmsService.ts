import { buildConfig } from '../../constants/buildConfig';
import { SmsType, smsTypeId } from '../../constants/SmsType';
import { platform } from '../../platform/platform';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { RandCode } from '../entity/RandCode';
import { UserLoginData } from '../entity/UserLoginData';
import { BaseService, type FailedCallback } from './BaseService';

export class SmsService extends BaseService {
  /**
   * The random key an SMS request must carry. The request is signed with the shared salt and
   * carries its own timestamp, so it is posted as it is rather than through `fetch`. A failure is
   * not reported. The digest's code loads with the first request, not with the start.
   */
  randKey(objectCallBack: (code: RandCode | null) => void): void {
    const clientId = platform() === 'android' ? 'android' : 'ios';
    const timestamp = String(DateTimeUtil.getCurrentTimeMillis());
    void import('../../utils/MD5Extension').then(({ MD5Extension }) => {
      const sign = MD5Extension.toMD5(clientId + timestamp + buildConfig.smsSalt);
      const body = JSON.stringify({ client_id: clientId, data: { timestamp, sign } });
      return this.post<RandCode>(null, RandCode.fromJson, objectCallBack, body, '/sms/randkey');
    });
  }

  /** Sends an SMS code; success only when the answer's data is a list. */
  send(
    mobile: string,
    randCode: string | null,
    type: SmsType,
    onSuccess: () => void,
    failed: FailedCallback,
  ): void {
    this.fetch({ mobile, rand_code: randCode, type_id: smsTypeId(type) }, '/sms/send', {
      listCallBack: () => onSuccess(),
      failed,
    });
  }

  /** Sign-in or registration with an SMS code. */
  userCodeLogin(
    mobile: string,
    authCode: string,
    objectCallBack: (user: UserLoginData | null) => void,
    failed: FailedCallback,
  ): void {
    this.fetch<UserLoginData>({ mobile, auth_code: authCode, weixin_unionid: '' }, '/member/reg', {
      jsonEntityCreator: UserLoginData.fromJson,
      objectCallBack,
      failed,
    });
  }
}
