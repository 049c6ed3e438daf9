import { setupServer } from 'msw/node';
import { createControlHandlers, createHandlers } from './handlers.ts';
import type { RouteTable } from './route.ts';
import { SampleStore, type SampleStoreOptions } from './store.ts';

export interface SampleApiOptions extends Partial<SampleStoreOptions> {
  /** Routes in place of the real ones, for tests of the dispatcher itself. */
  routes?: RouteTable;
}

/**
 * The sample API for unit tests: msw answers the app's requests in-process over the same
 * handlers that the development server uses, test controls included. Call `listen` in
 * beforeAll, `reset` after each test and `close` in afterAll. The SMS salt is the app's
 * own build setting unless a test gives another.
 */
export function createSampleApi({ routes, ...storeOptions }: SampleApiOptions = {}) {
  const store = new SampleStore({
    smsSalt: import.meta.env.VITE_SMS_SALT ?? '',
    ...storeOptions,
  });
  const server = setupServer(...createHandlers(store, routes), ...createControlHandlers(store));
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
