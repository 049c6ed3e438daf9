import { vi } from 'vitest';
import { BaseService, type FetchCallbacks } from './BaseService';

interface Sent {
  path: string;
  params: Record<string, unknown>;
  callbacks: FetchCallbacks<unknown>;
}

/**
 * For unit tests: every service request is held instead of sent, to be answered by the test
 * in the order it chooses. Answers run through the service's own entity decoding.
 */
export function fakeFetch() {
  const sent: Sent[] = [];
  vi.spyOn(BaseService.prototype, 'fetch').mockImplementation((params, path, callbacks = {}) => {
    const copy = { ...params };
    delete copy.timestamp;
    sent.push({ path, params: copy, callbacks: callbacks as FetchCallbacks<unknown> });
  });
  const take = (path: string): Sent => {
    const index = sent.findIndex((s) => s.path === path);
    if (index < 0) throw new Error(`no request to ${path} is waiting`);
    return sent.splice(index, 1)[0];
  };
  return {
    /** Answers the oldest waiting request to `path` with `data` (a list or one object). */
    answer(path: string, data: unknown) {
      const { callbacks } = take(path);
      const decode = (json: unknown) =>
        json !== null && callbacks.jsonEntityCreator
          ? callbacks.jsonEntityCreator(json as Record<string, unknown>)
          : json;
      if (Array.isArray(data)) callbacks.listCallBack?.(data.map(decode));
      else callbacks.objectCallBack?.(decode(data));
    },
    /** Fails the oldest waiting request to `path`. */
    fail(path: string, status = '500', message = '服务器异常,请稍后重试') {
      take(path).callbacks.failed?.(status, message);
    },
    /** The paths and parameters of the requests still waiting. */
    waiting() {
      return sent.map(({ path, params }) => ({ path, params }));
    },
  };
}
