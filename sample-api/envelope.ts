/** The server's answer envelope: every answer carries "status", "msg" and "data". */
export interface Envelope {
  status: string;
  msg: string;
  data: unknown;
}

export const SUCCESS = '100';

export function ok(data: unknown = [], msg = 'success'): Envelope {
  return { status: SUCCESS, msg, data };
}

export function fail(status: string, msg: string, data: unknown = []): Envelope {
  return { status, msg, data };
}

/** The answer of a sign-in that is missing or has expired. */
export const EXPIRED = (): Envelope => fail('10001', '登录已过期,请重新登录');

/** The answer to a body that is not the common request wrapping. */
export const BAD_REQUEST = (): Envelope => fail('10002', '请求参数错误');
