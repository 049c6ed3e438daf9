import { http } from 'msw';
import { md5 } from './digest.ts';
import type { createSampleApi } from './node.ts';

/** The origin at which unit tests reach the sample API (VITE_API_ORIGIN of .env.test). */
export const ORIGIN = 'http://127.0.0.1:4173';

export interface Answer<T = unknown> {
  code: number;
  status: string;
  msg: string;
  data: T;
}

/**
 * Posts like the app does: the common wrapping with "client_id" and a "timestamp" in the
 * data, over real HTTP to the in-process server.
 */
export async function call<T = unknown>(
  path: string,
  data: Record<string, unknown> = {},
  clientId = 'android',
): Promise<Answer<T>> {
  const response = await fetch(`${ORIGIN}/product-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ client_id: clientId, data: { ...data, timestamp: String(Date.now()) } }),
  });
  const envelope = (await response.json()) as { status: string; msg: string; data: T };
  return { code: response.status, ...envelope };
}

/**
 * Holds the answers to `path` until the returned function is called, for tests of what a
 * screen does while its request is out; the sample API's own answer follows.
 */
export function holdAnswers(api: ReturnType<typeof createSampleApi>, path: string): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  api.server.use(
    http.post(`${ORIGIN}/product-api${path}`, async () => {
      await released;
    }),
  );
  return release;
}

/** The development accounts and their ready tokens (fixtures/accounts.ts). */
export const RICH = { mobile: '13800000001', password: 'hc123456', token: 'sample-token-20001' };
export const FRESH = { mobile: '13800000002', password: 'hc123456', token: 'sample-token-20002' };

/** A new address as the editor sends it (without the token). */
export const NEW_ADDRESS = {
  id: '',
  fullname: '李新',
  mobile: '13800000002',
  province_id: '330000',
  province_name: '浙江省',
  city_id: '330100',
  city_name: '杭州市',
  country_id: '330106',
  country_name: '西湖区',
  address: '文三路90号东部软件园',
  is_default: '0',
  postal_code: '310012',
};

/** A signed random-key request as the app sends it: without the extra "timestamp" of fetch. */
export async function randKey(
  api: ReturnType<typeof createSampleApi>,
  { clientId = 'android', timestamp = String(Date.now()), salt = api.store.smsSalt } = {},
) {
  const response = await fetch(`${ORIGIN}/product-api/sms/randkey`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      client_id: clientId,
      data: { timestamp, sign: md5(`${clientId}${timestamp}${salt}`) },
    }),
  });
  return (await response.json()) as { status: string; msg: string; data: { rand_code: string } };
}

/** Requests an SMS code for `mobile` through both steps. */
export async function sendCode(
  api: ReturnType<typeof createSampleApi>,
  mobile: string,
  typeId: 1 | 2,
) {
  const key = await randKey(api);
  return call('/sms/send', { mobile, rand_code: key.data.rand_code, type_id: typeId });
}

/** Every leaf of an answer's data that is neither a text nor null, with its path. */
export function nonTextLeaves(value: unknown, path = 'data'): string[] {
  if (value === null || typeof value === 'string') return [];
  if (Array.isArray(value)) return value.flatMap((v, i) => nonTextLeaves(v, `${path}[${i}]`));
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) =>
      nonTextLeaves(v, `${path}.${k}`),
    );
  }
  return [`${path} = ${JSON.stringify(value)}`];
}
