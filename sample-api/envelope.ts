/** The server's answer envelope: every answer carries "status", "msg" and "data". */
export interface Envelope {
  status: string;
  msg: string;
  data: unknown;
}

export const SUCCESS = '100';

/** A refusal of the request's content: a business rule, a wrong code, an unknown record. */
export const REFUSED = '10003';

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

/** The answer to a random-key request whose signature does not match. */
export const BAD_SIGNATURE = (): Envelope => fail('10004', '签名验证失败');

/** Thrown by a route (or a helper it calls) to answer with `envelope` at once. */
export class Refusal extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg);
  }
}

/** Ends the route with a refusal envelope. */
export function refuse(msg: string, status = REFUSED): never {
  throw new Refusal(fail(status, msg));
}
