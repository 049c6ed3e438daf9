/** The join parameters of a live class, as the live-class SDK reads them. */
export interface InitParamFields {
  domain: string;
  number: string;
  liveId: string;
  account: string;
  pwd: string;
  nickName: string;
  joinPwd: string;
  k: string;
  userId: string;
}

export type InitParamMap = { [K in keyof InitParamFields]: string };

export class InitParam implements InitParamFields {
  domain: string;
  number: string;
  liveId: string;
  account: string;
  pwd: string;
  nickName: string;
  joinPwd: string;
  k: string;
  userId: string;

  /** Every value not given is the empty text: the SDK expects each key to be present. */
  constructor(fields: Partial<InitParamFields> = {}) {
    this.domain = fields.domain ?? '';
    this.number = fields.number ?? '';
    this.liveId = fields.liveId ?? '';
    this.account = fields.account ?? '';
    this.pwd = fields.pwd ?? '';
    this.nickName = fields.nickName ?? '';
    this.joinPwd = fields.joinPwd ?? '';
    this.k = fields.k ?? '';
    this.userId = fields.userId ?? '';
  }

  /** The map the native side reads, keys in the SDK's order. */
  toMap(): InitParamMap {
    return {
      domain: this.domain,
      number: this.number,
      liveId: this.liveId,
      account: this.account,
      pwd: this.pwd,
      nickName: this.nickName,
      joinPwd: this.joinPwd,
      k: this.k,
      userId: this.userId,
    };
  }
}
