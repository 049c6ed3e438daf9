import { setupServer } from 'msw/node';
import { createHandlers } from './handlers.ts';
import type { RouteTable } from './route.ts';
import { SampleStore } from './store.ts';

/**
 * The sample API for unit tests: msw answers the app's requests in-process over the same
 * handlers that the development server uses. Call `listen` in beforeAll, `reset` after each
 * test and `close` in afterAll,.
 */
export function createSampleApi(routes?: RouteTable) {
  const store = new SampleStore();
  const server = setupServer(...createHandlers(store, routes));
  return {
    store,
    server,
    listen: () => server.listen({ onUnhandledRequest: 'error' }),
    reset: () => {
      server.resetHandlers();
      store.reset();
    },
    close: () => server.close(),
  };
}
