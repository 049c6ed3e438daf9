import type { BaseService, FetchCallbacks } from './BaseService';

// Kept out of BaseService, which the start loads: only the screens' services use these.

/**
 * `fetch` for an answer that must be a list. A success carrying anything else (an object,
 * a text, a number, null) fails as an unreadable answer, so that whoever waits for the list
 * hears of it instead of waiting for good.
 */
export function fetchList<T>(
  service: BaseService,
  params: Record<string, unknown>,
  path: string,
  callbacks: Omit<FetchCallbacks<T>, 'objectCallBack'>,
): void {
  service.fetch<T>(params, path, {
    ...callbacks,
    objectCallBack: () => {
      throw new TypeError(`${path}: expected a list`);
    },
  });
}

/**
 * `fetch` for an answer that must be one record (or nothing). A list fails as an unreadable
 * answer, so that a screen waiting for the record hears of it instead of waiting for good.
 */
export function fetchObject<T>(
  service: BaseService,
  params: Record<string, unknown>,
  path: string,
  callbacks: Omit<FetchCallbacks<T>, 'listCallBack'>,
): void {
  service.fetch<T>(params, path, {
    ...callbacks,
    listCallBack: () => {
      throw new TypeError(`${path}: expected one record, received a list`);
    },
  });
}
