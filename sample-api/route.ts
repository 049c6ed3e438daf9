import type { Envelope } from './envelope.ts';
import type { Params } from './params.ts';
import type { SampleStore } from './store.ts';

export interface RouteContext {
  /** The path below /product-api, e.g. "/sms/randkey". */
  path: string;
  clientId: 'android' | 'ios';
  /** The request's "data" map. */
  data: Record<string, unknown>;
  /** The same map, read with the server's type checks. */
  params: Params;
  store: SampleStore;
}

/** A raw HTTP answer, for the few routes that do not answer with an envelope. */
export interface RawAnswer {
  httpStatus: number;
  body: string;
  contentType?: string;
}

export type RouteHandler = (ctx: RouteContext) => Envelope | RawAnswer;

export type RouteTable = Record<string, RouteHandler>;

export function isRawAnswer(answer: Envelope | RawAnswer): answer is RawAnswer {
  return 'httpStatus' in answer;
}
