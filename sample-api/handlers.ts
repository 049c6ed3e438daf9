import { http, HttpResponse, type RequestHandler } from 'msw';
import { placeholderSvg, resolveAddresses } from './assets.ts';
import { API_PREFIX, dispatch } from './dispatch.ts';
import { PAGES } from './fixtures/pages.ts';
import { routes as defaultRoutes } from './routes/index.ts';
import { reportPayment, type PaymentReport } from './routes/order.ts';
import { setLatestVersion } from './routes/system.ts';
import type { RouteTable } from './route.ts';
import type { Failure, SampleStore } from './store.ts';

/** Paths of the test controls; served by the development and preview servers only. */
export const CONTROL_PREFIX = '/__sample-api';

// The app on a device has its own origin; the sample API lets any origin call it.
const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * The sample API as msw request handlers over one store: the API itself at any origin's
 * /product-api, the pictures and pages its data links to, and nothing else.
 */
export function createHandlers(
  store: SampleStore,
  routes: RouteTable = defaultRoutes,
): RequestHandler[] {
  return [
    http.post(new RegExp(`${API_PREFIX}(/.*)$`), async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.slice(url.pathname.indexOf(API_PREFIX) + API_PREFIX.length);
      const answer = dispatch(routes, store, path, await request.text(), url.origin);
      return new HttpResponse(answer.body, {
        status: answer.httpStatus,
        headers: {
          'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
          ...CORS,
        },
      });
    }),
    http.options(new RegExp(`${API_PREFIX}(/.*)$`), () => {
      return new HttpResponse(null, {
        status: 204,
        headers: {
          ...CORS,
          'Access-Control-Allow-Methods': 'POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type',
        },
      });
    }),
    http.get(new RegExp(`${API_PREFIX}/uploads/([a-z]+)/([\\w-]+)\\.svg$`), ({ request }) => {
      const url = new URL(request.url);
      const [, kind, name] = /\/uploads\/([a-z]+)\/([\w-]+)\.svg$/.exec(url.pathname)!;
      const svg = placeholderSvg(kind, name, url.searchParams.get('label') ?? '');
      if (svg === null) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(svg, {
        headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', ...CORS },
      });
    }),
    http.get(new RegExp(`${API_PREFIX}/pages/([\\w-]+)\\.html$`), ({ request }) => {
      const url = new URL(request.url);
      const name = /\/pages\/([\w-]+)\.html$/.exec(url.pathname)![1];
      if (!Object.hasOwn(PAGES, name)) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(resolveAddresses(PAGES[name], `${url.origin}${API_PREFIX}`), {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    }),
  ];
}

export interface FailRequest {
  path: string;
  failure: Failure;
  times?: number;
}

/** The body of /__sample-api/payment: which order, and how its payment ended. */
export interface PaymentRequest {
  /** The order's code (Alipay's "out_trade_no" in the pay content). */
  order_code?: string;
  /** Or the WeChat prepay id it was paid under. */
  prepayid?: string;
  outcome: PaymentReport['outcome'];
}

/** The test controls, for the servers that tests drive over HTTP. */
export function createControlHandlers(store: SampleStore): RequestHandler[] {
  return [
    http.post(`*${CONTROL_PREFIX}/reset`, () => {
      store.reset();
      return HttpResponse.json({ ok: true });
    }),
    http.post(`*${CONTROL_PREFIX}/fail`, async ({ request }) => {
      const { path, failure, times } = (await request.json()) as FailRequest;
      store.failNext(path, failure, times);
      return HttpResponse.json({ ok: true });
    }),
    http.get(`*${CONTROL_PREFIX}/requests`, () => HttpResponse.json(store.requests)),
    http.post(`*${CONTROL_PREFIX}/version`, async ({ request }) => {
      const error = setLatestVersion(store, await request.json().catch(() => null));
      return HttpResponse.json(error === null ? { ok: true } : { ok: false, error }, {
        status: error === null ? 200 : 400,
      });
    }),
    http.post(`*${CONTROL_PREFIX}/payment`, async ({ request }) => {
      let body: Partial<PaymentRequest>;
      try {
        body = (await request.json()) as Partial<PaymentRequest>;
      } catch {
        return HttpResponse.json({ ok: false, error: 'the body must be JSON' }, { status: 400 });
      }
      const answer = reportPayment(store, {
        orderCode: typeof body.order_code === 'string' ? body.order_code : undefined,
        prepayId: typeof body.prepayid === 'string' ? body.prepayid : undefined,
        outcome: body.outcome as PaymentReport['outcome'],
      });
      return HttpResponse.json(answer.body, { status: answer.httpStatus, headers: CORS });
    }),
  ];
}
