import { http, HttpResponse, type RequestHandler } from 'msw';
import { API_PREFIX, dispatch } from './dispatch.ts';
import { routes as defaultRoutes } from './routes/index.ts';
import type { RouteTable } from './route.ts';
import type { Failure, SampleStore } from './store.ts';

/** Paths of the test controls; served by the development and preview servers only. */
export const CONTROL_PREFIX = '/__sample-api';

/**
 * The sample API as msw request handlers over one store: the API itself at any origin's
 * /product-api, and the controls that tests use to reset it, make answers fail and read
 * what it received.
 */
export function createHandlers(
  store: SampleStore,
  routes: RouteTable = defaultRoutes,
): RequestHandler[] {
  return [
    http.post(new RegExp(`${API_PREFIX}(/.*)$`), async ({ request }) => {
      const path = new URL(request.url).pathname.slice(API_PREFIX.length);
      const answer = dispatch(routes, store, path, await request.text());
      return new HttpResponse(answer.body, {
        status: answer.httpStatus,
        headers: {
          'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
          // The app on a device has its own origin; the sample API lets any origin call it.
          'Access-Control-Allow-Origin': '*',
        },
      });
    }),
    http.options(new RegExp(`${API_PREFIX}(/.*)$`), () => {
      return new HttpResponse(null, {
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type',
        },
      });
    }),
  ];
}

export interface FailRequest {
  path: string;
  failure: Failure;
  times?: number;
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
  ];
}
