import type { AxiosInstance, AxiosResponseHeaders } from 'axios';
import { JsonException } from '../entity/JsonException';
import { axiosModule, loadAxios } from './axiosModule';
import { capacitorHttpAdapter } from './capacitorHttpAdapter';
import { JsonRootResultEntity } from '../entity/JsonRootResultEntity';
import { CommonParamsInterceptor } from './CommonParamsInterceptor';
import type { Interceptor } from './Interceptor';
import { decodeJson, textForm } from './JsonValue';
import { nativeHttpClient } from './nativeHttp';
import type { NetConfig } from './NetConfig';
import { PrettyNetLogger } from './PrettyNetLogger';

/** What the caller learns of a failed request: a status text and a message. */
export type FailedCallback = (status: string, message: string) => void;

const CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * One HTTP client with its chain, made for one request and dropped after it. The chain
 * is always: the common parameters, the given interceptors, the console logger (debug
 * builds only), the configuration's response interceptor.
 */
export class Net {
  private static commonParamsStore: Record<string, string> | undefined;

  /** Parameters for the query of every GET request; there are none. */
  static get _commonParams(): Record<string, string> {
    return (Net.commonParamsStore ??= {});
  }

  readonly client: AxiosInstance;
  /** The chain, in the order that requests, answers and errors pass it. */
  readonly interceptors: readonly Interceptor[];

  private constructor(config: NetConfig, interceptors: Interceptor[]) {
    // Bodies carry passwords, SMS codes and tokens: release builds log nothing.
    const logger = import.meta.env.DEV
      ? new PrettyNetLogger({
          request: true,
          requestHeader: true,
          requestBody: true,
          responseHeader: true,
          responseBody: true,
          error: true,
          compact: true,
          maxWidth: 90,
        })
      : null;
    Object.assign(config.commonParams, Net._commonParams);

    // Nothing of the client is set beyond its base URL and the JSON content type: no
    // headers of the app's own, no time-outs, the default redirects. Inside the native
    // shell the request goes out through the native HTTP client.
    const native = nativeHttpClient();
    this.client = axiosModule().default.create({
      ...(native ? { adapter: capacitorHttpAdapter(native) } : {}),
      baseURL: config.baseUrl,
      headers: { 'Content-Type': CONTENT_TYPE },
      responseType: 'json',
      // The body is posted exactly as given.
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeAnswer],
    });
    // Only the content type goes out, not the client's default Accept.
    delete this.client.defaults.headers.common.Accept;

    this.interceptors = [
      new CommonParamsInterceptor(config),
      ...interceptors,
      ...(logger ? [logger] : []),
      config.responseInterceptor,
    ];
    this.client.interceptors.request.use(async (request) => {
      for (const link of this.interceptors) request = await link.onRequest(request);
      return request;
    });
    this.client.interceptors.response.use(
      async (response) => {
        for (const link of this.interceptors) response = await link.onResponse(response);
        return response;
      },
      async (error: unknown) => {
        for (const link of this.interceptors) error = await link.onError(error);
        throw error;
      },
    );
  }

  /** Loads the HTTP client; `getInstance` needs it. */
  static load(): Promise<unknown> {
    return loadAxios();
  }

  /** A new client for one request (after `load`). */
  static getInstance(config: NetConfig, interceptors: Interceptor[] = []): Net {
    return new Net(config, interceptors);
  }

  /**
   * Posts the body to the path. The unwrapped envelope goes to `success`; any failure,
   * also one thrown by `success`, to `failed`: the status and message of a failed answer,
   * "10010" and "未知异常" for anything else. Never rejects.
   */
  async post(
    failed: FailedCallback | null | undefined,
    body: string,
    path: string,
    success: (envelope: JsonRootResultEntity) => void,
  ): Promise<void> {
    try {
      const answer = await this.client.post<unknown>(path, body);
      if (!(answer.data instanceof JsonRootResultEntity)) {
        throw new TypeError('the answer has no envelope');
      }
      success(answer.data);
    } catch (error) {
      if (!failed) return;
      const cause = error instanceof axiosModule().AxiosError ? error.cause : undefined;
      if (cause instanceof JsonException) failed(textForm(cause.status), cause.jsonMessage ?? '');
      else failed('10010', '未知异常');
    }
  }
}

/** JSON when the answer says it is JSON (and parses); every other body stays text. */
function decodeAnswer(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type)) return data;
  const decoded = decodeJson(data);
  return decoded === undefined ? data : decoded;
}
