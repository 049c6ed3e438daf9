import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { axiosModule } from './axiosModule';
import type { NativeHttpClient } from './nativeHttp';

/**
 * An axios adapter that sends through the native HTTP client. Everything around it (the
 * chain, the body as given, the decoding of the answer, which codes count as answers) is
 * axios's own, so a request and its outcome are the same as in a browser.
 */
export function capacitorHttpAdapter(client: NativeHttpClient): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const { default: axios, AxiosError, AxiosHeaders } = axiosModule();
    let answer;
    try {
      answer = await client.request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: stringHeaders(config.headers.toJSON()),
        data: config.data as unknown,
        // The answer comes back as sent; axios's own decoding then reads it.
        responseType: 'text',
      });
    } catch (error) {
      // No answer at all: no connection, name lookup, TLS.
      throw new AxiosError(
        error instanceof Error ? error.message : 'Network Error',
        AxiosError.ERR_NETWORK,
        config,
      );
    }
    const response: AxiosResponse = {
      data: bodyText(answer.data),
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders(lowerCaseKeys(answer.headers)),
      config,
      request: null,
    };
    // As axios settles the answers of its own adapters.
    const validate = config.validateStatus;
    if (!response.status || !validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
}

function stringHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null && value !== false) out[name] = String(value);
  }
  return out;
}

/** Header names as a browser reports them: in lower case. */
function lowerCaseKeys(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = value;
  return out;
}

/**
 * The body as text, as a browser's request hands it over. A native client may already have
 * decoded a JSON answer; it is written back to text so that it is read the same way.
 */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}
