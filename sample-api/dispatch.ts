import { resolveAddresses } from './assets.ts';
import { BAD_REQUEST, Refusal, SUCCESS, ok, type Envelope } from './envelope.ts';
import { Params } from './params.ts';
import { isRawAnswer, type RawAnswer, type RouteTable } from './route.ts';
import type { SampleStore } from './store.ts';

export const API_PREFIX = '/product-api';

/**
 * Answers one POST below /product-api as the operator's server would. `origin` is the
 * origin the request was sent to; the addresses of pictures and pages in the answer point
 * back at it.
 */
export function dispatch(
  routes: RouteTable,
  store: SampleStore,
  path: string,
  rawBody: string,
  origin = 'http://127.0.0.1',
): RawAnswer {
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    body = rawBody;
  }
  store.log(path, body);

  const failure = store.takeFailure(path);
  if (failure && failure.kind !== 'fields') {
    switch (failure.kind) {
      case 'status':
        return json({ status: failure.status, msg: failure.msg ?? '', data: [] });
      case 'http':
        return {
          httpStatus: failure.code,
          body: failure.body ?? '',
          contentType: failure.contentType ?? 'text/plain; charset=utf-8',
        };
      case 'notJson':
        return {
          httpStatus: 200,
          body: failure.body ?? '<html><body>502 Bad Gateway</body></html>',
          contentType: 'text/html; charset=utf-8',
        };
      case 'data':
        return json(ok(failure.data), `${origin}${API_PREFIX}`);
    }
  }

  const handler = routes[path];
  if (!handler) return { httpStatus: 404, body: '', contentType: 'text/plain; charset=utf-8' };

  const wrapped = readWrapping(body);
  if (!wrapped) return json(BAD_REQUEST());

  let answer: Envelope | RawAnswer;
  try {
    answer = handler({
      path,
      clientId: wrapped.clientId,
      data: wrapped.data,
      params: new Params(wrapped.data),
      store,
    });
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    answer = error.envelope;
  }
  if (isRawAnswer(answer)) return answer;
  if (failure?.kind === 'fields' && answer.status === SUCCESS) {
    answer = { ...answer, data: withFields(answer.data, failure.fields) };
  }
  return json(answer, `${origin}${API_PREFIX}`);
}

/** `data` with `fields` put over the object, or over each object of a list. */
function withFields(data: unknown, fields: Record<string, unknown>): unknown {
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  if (Array.isArray(data))
    return data.map((item) => (isObject(item) ? { ...item, ...fields } : item));
  return isObject(data) ? { ...data, ...fields } : data;
}

/** The common wrapping: {"client_id": "android" | "ios", "data": {..., "timestamp": "<ms>"}}. */
function readWrapping(
  body: unknown,
): { clientId: 'android' | 'ios'; data: Record<string, unknown> } | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { client_id: clientId, data } = body as Record<string, unknown>;
  if (clientId !== 'android' && clientId !== 'ios') return null;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const timestamp = (data as Record<string, unknown>).timestamp;
  if (typeof timestamp !== 'string' || !/^\d+$/.test(timestamp)) return null;
  return { clientId, data: data as Record<string, unknown> };
}

function json(envelope: Envelope, apiBase?: string): RawAnswer {
  const text = JSON.stringify(envelope);
  return {
    httpStatus: 200,
    body: apiBase ? resolveAddresses(text, apiBase) : text,
    contentType: 'application/json; charset=utf-8',
  };
}
