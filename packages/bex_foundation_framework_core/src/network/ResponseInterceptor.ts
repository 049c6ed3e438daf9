import type { AxiosError, AxiosResponse } from 'axios';
import { axiosModule } from './axiosModule';
import { JsonException } from '../entity/JsonException';
import { JsonRootResultEntity } from '../entity/JsonRootResultEntity';
import { Interceptor } from './Interceptor';
import { decodeJson, isJsonObject, textForm } from './JsonValue';

export interface ResponseInterceptorKeys {
  /** The envelope status of a success. */
  successCode: string;
  statusKey: string;
  msgKey: string;
  dataKey: string;
}

const JSON_FORMAT_ERROR = 'Json格式异常,请稍后重试';
const UNKNOWN_FORMAT_ERROR = '未知数据格式,请稍后重试';
const SERVER_ERROR = '服务器异常,请稍后重试';
const REQUEST_ERROR = '请求异常,请稍后重试';
const NOT_FOUND_ERROR = '请求异常,请稍后重试(找不到对应服务)';

/**
 * The last link of every chain: unwraps the server's envelope. A success becomes an answer
 * whose data is a `JsonRootResultEntity`; anything else is rejected with an `AxiosError`
 * whose cause is a `JsonException` carrying the status and message for the caller.
 * It holds constant texts only, so one instance serves every request.
 */
export class ResponseInterceptor extends Interceptor {
  readonly successCode: string;
  readonly statusKey: string;
  readonly msgKey: string;
  readonly dataKey: string;

  constructor(keys: ResponseInterceptorKeys) {
    super();
    this.successCode = keys.successCode;
    this.statusKey = keys.statusKey;
    this.msgKey = keys.msgKey;
    this.dataKey = keys.dataKey;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    let status: string;
    let message: string | null;
    let envelope: Record<string, unknown> | null = null;
    const code = response.status;
    if (code === 200 || code === 202) {
      const body: unknown = response.data;
      const decoded = typeof body === 'string' ? decodeJson(body) : body;
      if (isJsonObject(decoded)) {
        envelope = decoded;
        status = textForm(decoded[this.statusKey]);
        message = this.messageOf(decoded);
      } else if (typeof body === 'string') {
        status = '-1';
        message = JSON_FORMAT_ERROR;
      } else {
        status = '-1';
        message = UNKNOWN_FORMAT_ERROR;
      }
    } else {
      status = String(code ?? -1);
      message = status.startsWith('5') ? SERVER_ERROR : REQUEST_ERROR;
    }

    if (envelope !== null && status === this.successCode) {
      const data = envelope[this.dataKey];
      return {
        ...response,
        data: new JsonRootResultEntity(status, message, data === undefined ? null : data),
      };
    }
    throw failure(response, new JsonException(status, message));
  }

  override onError(error: unknown): unknown {
    // Without an answer (no connection, name lookup, TLS) there is nothing to read.
    if (!(error instanceof axiosModule().AxiosError) || !error.response) return error;
    const response = error.response;
    const raw: unknown = response.data;
    const body = typeof raw === 'string' ? decodeJson(raw) : isJsonObject(raw) ? raw : undefined;

    let status: string;
    let message: string | null;
    if (body !== undefined) {
      // A text body that decodes to something other than an object cannot be read: the
      // caller learns of it as a local failure.
      if (!isJsonObject(body)) throw new TypeError(`unreadable error body: ${textForm(body)}`);
      status = textForm(body[this.statusKey]);
      message = this.messageOf(body);
    } else {
      status = String(response.status);
      if (status === '404') message = NOT_FOUND_ERROR;
      else if (status.startsWith('4')) message = REQUEST_ERROR;
      else if (status.startsWith('5')) message = SERVER_ERROR;
      else message = REQUEST_ERROR;
    }
    throw failure(response, new JsonException(status, message));
  }

  private messageOf(envelope: Record<string, unknown>): string | null {
    const msg = envelope[this.msgKey];
    if (msg === undefined || msg === null) return null;
    return typeof msg === 'string' ? msg : textForm(msg);
  }
}

/** The HTTP client's error of the general kind, for this answer, caused by `cause`. */
function failure(response: AxiosResponse, cause: JsonException): AxiosError {
  const error = new (axiosModule().AxiosError)(
    cause.message,
    undefined,
    response.config,
    response.request,
    response,
  );
  Object.defineProperty(error, 'cause', { value: cause, configurable: true, writable: true });
  return error;
}
