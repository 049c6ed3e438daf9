import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpResponse } from '@capacitor/core';
import { axiosModule } from './axiosModule';
import type { NativeHttpClient } from './nativeHttp';

/**
 * iOS gives a request without a time-out of its own 600 seconds; Android gives it none
 * (HttpRequestHandler.swift and .java, request). Requests wait without limit, as in a
 * browser: on iOS as long as a 32-bit count of milliseconds goes (about 24 days).
 */
const IOS_NO_TIME_OUT_MS = 2_147_483_647;

/**
 * An axios adapter that sends through Capacitor's native HTTP client. Everything around it
 * (the chain, the body as given, the decoding of the answer, which codes count as answers) is
 * axios's own, so a request and its outcome are those of a browser. What the client does is
 * read from its source: node_modules/@capacitor/android/capacitor/src/main/java/com/
 * getcapacitor/plugin/ (CapacitorHttp.java, util/HttpRequestHandler.java,
 * util/CapacitorHttpUrlConnection.java) and node_modules/@capacitor/ios/Capacitor/Capacitor/
 * Plugins/ (CapacitorHttp.swift, HttpRequestHandler.swift, CapacitorUrlRequest.swift).
 */
export function capacitorHttpAdapter(client: NativeHttpClient): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const { default: axios, AxiosError, AxiosHeaders } = axiosModule();
    let answer: HttpResponse;
    try {
      answer = await client.request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        // Both clients add the device's Accept-Language, as a browser does; a body goes out
        // only with a Content-Type (CapacitorHttpUrlConnection.java, CapacitorUrlRequest.swift).
        headers: stringHeaders(config.headers.toJSON()),
        // A text body goes out as it is, in UTF-8, under "application/json; charset=utf-8":
        // Android writes the text itself (CapacitorHttpUrlConnection.java, setRequestBody),
        // iOS sends any text before it looks at the type (CapacitorUrlRequest.swift,
        // getRequestData). Neither encodes it again.
        data: config.data as unknown,
        responseType: 'text',
        // Redirects are followed by both (HttpURLConnection's default, URLSession.shared),
        // up to each platform's own limit: no option here sets a number.
        ...(client.platform === 'ios' ? { readTimeout: IOS_NO_TIME_OUT_MS } : {}),
      });
    } catch (error) {
      // No answer at all (no connection, name lookup, TLS, a time-out): the client rejects
      // with the platform's message, and as code the Java exception's class name, such as
      // "UnknownHostException" (CapacitorHttp.java, http), or "NSURLErrorDomain"
      // (HttpRequestHandler.swift, request). axios's own adapters call it a network error.
      const message = (error as { message?: unknown } | null)?.message;
      const failure = new AxiosError(
        typeof message === 'string' && message !== '' ? message : 'Network Error',
        AxiosError.ERR_NETWORK,
        config,
      );
      Object.defineProperty(failure, 'cause', { value: error, configurable: true, writable: true });
      throw failure;
    }
    const headers = lowerCaseKeys(answer.headers);
    const response: AxiosResponse = {
      data: bodyText(client.platform, answer, headers['content-type'] ?? ''),
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders(headers),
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

/**
 * Header names as a browser reports them: in lower case. Android hands them back as the
 * server wrote them, iOS in lower case (HttpRequestHandler.java and .swift, buildResponse).
 */
function lowerCaseKeys(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = value;
  return out;
}

/**
 * Whether the client decoded the answer as JSON, whatever `responseType` asked: for a
 * Content-Type that holds "application/json", on Android as written, also
 * "application/vnd.api+json" for an error answer (HttpRequestHandler.java, readData), on iOS
 * in any case (HttpRequestHandler.swift, buildResponse).
 */
function decodedByClient(
  platform: NativeHttpClient['platform'],
  answer: HttpResponse,
  contentType: string,
): boolean {
  if (platform === 'ios') return contentType.toLowerCase().includes('application/json');
  if (contentType.includes('application/json')) return true;
  // Android marks an answer read from the connection's error stream (buildResponse).
  const fromErrorStream = (answer as { error?: unknown }).error === true;
  return fromErrorStream && contentType.includes('application/vnd.api+json');
}

/**
 * The body as text, as a browser's request hands it over, for axios's decoding to read.
 *
 * What the client decoded is written back as JSON, text values included, so that it decodes
 * to the same value again. What it could not decode comes back as text instead: on Android
 * the body as it came (a JSON text value without its quotes), on iOS the decoder's message
 * in place of the body. Either is text that is no JSON envelope, and fails as a browser's
 * body that is no JSON does.
 *
 * Every other answer is text already: Android reads it line by line and joins the lines with
 * "\n" (readStreamAsString); iOS leaves out a body that is not UTF-8 (buildResponse).
 */
function bodyText(
  platform: NativeHttpClient['platform'],
  answer: HttpResponse,
  contentType: string,
): string {
  const data: unknown = answer.data;
  if (data === undefined) return '';
  if (decodedByClient(platform, answer, contentType)) return JSON.stringify(data);
  return typeof data === 'string' ? data : JSON.stringify(data);
}
