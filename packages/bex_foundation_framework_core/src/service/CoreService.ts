import { JsonRootResultEntity } from '../entity/JsonRootResultEntity';
import type { Interceptor } from '../network/Interceptor';
import { isJsonObject, textForm } from '../network/JsonValue';
import { Net, type FailedCallback } from '../network/Net';
import type { NetConfig } from '../network/NetConfig';

export type { FailedCallback };

/**
 * What the caller hears for an answer that arrived but could not be used (data of the wrong
 * shape, a decoder's refusal, a callback that threw): a text for users. The error itself,
 * written for developers, goes to the development console.
 */
export const UNREADABLE_ANSWER_MESSAGE = '数据异常,请稍后重试';

/** The callbacks of one request; the outcome arrives through exactly one of them, or none. */
export interface FetchCallbacks<T> {
  failed?: FailedCallback | null;
  jsonEntityCreator?: ((json: Record<string, unknown> | null) => T) | null;
  listCallBack?: ((list: (T | null)[]) => void) | null;
  objectCallBack?: ((entity: T | null) => void) | null;
}

/**
 * The base of every REST service. A subclass supplies the server's configuration and its
 * own interceptors; `post` sends a ready body and routes the answer's data to the
 * callbacks. Results come only through the callbacks, never as a thrown error.
 */
export abstract class CoreService {
  abstract prodConfig(): NetConfig;

  abstract configInterceptor(): Interceptor[];

  get _config(): NetConfig {
    const config = this.prodConfig();
    config.commonParams = {};
    return config;
  }

  /**
   * Posts `body` to `path`. The envelope's data goes to `listCallBack` when it is an array,
   * to `objectCallBack` otherwise; data of the wrong shape, a decoder that throws or a
   * callback that throws ends in `failed("10010", UNREADABLE_ANSWER_MESSAGE)`. `failed` runs
   * at most once per request. The promise never rejects.
   */
  post<T>(
    failed: FailedCallback | null | undefined,
    jsonEntityCreator: FetchCallbacks<T>['jsonEntityCreator'],
    objectCallBack: FetchCallbacks<T>['objectCallBack'],
    body: string,
    path: string,
    { listCallBack }: Pick<FetchCallbacks<T>, 'listCallBack'> = {},
  ): Promise<void> {
    const report = once(failed);
    return Net.load().then(
      () => {
        const net = Net.getInstance(this._config, this.configInterceptor());
        return net.post(report, body, path, (envelope) =>
          this._successCallback(envelope, jsonEntityCreator, listCallBack, objectCallBack, report),
        );
      },
      // The HTTP client could not be loaded: no answer, as without a connection.
      () => report?.('10010', '未知异常'),
    );
  }

  protected _successCallback<T>(
    envelope: JsonRootResultEntity,
    jsonEntityCreator: FetchCallbacks<T>['jsonEntityCreator'],
    listCallBack: FetchCallbacks<T>['listCallBack'],
    objectCallBack: FetchCallbacks<T>['objectCallBack'],
    failed: FailedCallback | null,
  ): void {
    try {
      const data = envelope.data;
      if (Array.isArray(data)) {
        const list = data.map((element) => {
          const json = asJsonObject(element);
          return jsonEntityCreator ? jsonEntityCreator(json) : null;
        });
        listCallBack?.(list);
      } else if (isJsonObject(data)) {
        objectCallBack?.(jsonEntityCreator ? jsonEntityCreator(data) : null);
      } else if (objectCallBack) {
        // A service with a decoder expects an entity: a bare text or number is none.
        if (data !== null && jsonEntityCreator) {
          throw new TypeError(`expected a JSON object, got ${textForm(data)}`);
        }
        objectCallBack(data as T | null);
      }
    } catch (error) {
      if (import.meta.env.DEV) console.warn('unreadable answer:', error);
      failed?.('10010', UNREADABLE_ANSWER_MESSAGE);
    }
  }
}

function asJsonObject(value: unknown): Record<string, unknown> | null {
  if (value === null || isJsonObject(value)) return value;
  throw new TypeError(`expected a JSON object, got ${textForm(value)}`);
}

/**
 * `failed` guarded so that it runs at most once per request, and so that an exception it
 * throws does not re-enter the failure path.
 */
function once(failed: FailedCallback | null | undefined): FailedCallback | null {
  if (!failed) return null;
  let called = false;
  return (status, message) => {
    if (called) return;
    called = true;
    try {
      failed(status, message);
    } catch (error) {
      console.error(error);
    }
  };
}
