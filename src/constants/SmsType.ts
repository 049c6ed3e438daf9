/** What an SMS code is for. The order is fixed: it is sent as index + 1 ("type_id" 1 or 2). */
export enum SmsType {
  regOrSign = 0,
  forgotPwd = 1,
}

/** "SmsType.regOrSign". */
export const smsTypeText = (t: SmsType): string => `SmsType.${SmsType[t]}`;

/** The "type_id" of a code request: a number, 1 or 2. */
export const smsTypeId = (t: SmsType): number => t + 1;
