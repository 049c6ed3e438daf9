import {
  CapacitorException,
  type ExceptionCode,
  type HttpOptions,
  type HttpResponse,
} from '@capacitor/core';
import type { NativeHttpClient } from './nativeHttp';

/**
 * For tests: Capacitor's native HTTP client of one platform, sending over the test's own
 * HTTP stack (so that msw and the sample API answer it) and handing answers back as that
 * platform's source does (@capacitor/android: HttpRequestHandler.java, CapacitorHttp.java;
 * @capacitor/ios: HttpRequestHandler.swift, CapacitorHttp.swift). It records what it was
 * asked.
 */
export function scriptedNativeHttp(platform: NativeHttpClient['platform']) {
  const requests: HttpOptions[] = [];
  const client: NativeHttpClient = {
    platform,
    async request(options) {
      requests.push(options);
      let answer: Response;
      try {
        answer = await fetch(options.url, {
          method: options.method,
          headers: options.headers,
          body: options.data as string | undefined,
        });
      } catch {
        throw platform === 'android'
          ? nativeError('Unable to resolve host "api.example.cn"', 'UnknownHostException')
          : nativeError('The Internet connection appears to be offline.', 'NSURLErrorDomain');
      }
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const type = answer.headers.get('content-type') ?? '';
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        // Android reports names as the server wrote them (written here as most servers
        // write them), iOS in lower case.
        headers[platform === 'ios' ? name : name.replace(/(^|-)[a-z]/g, (c) => c.toUpperCase())] =
          value;
      });
      const base = { status: answer.status, headers, url: answer.url };
      // iOS leaves "data" out altogether for a body it cannot read as text.
      return (
        platform === 'android'
          ? { ...base, ...androidBody(answer.status, type, bytes) }
          : { ...base, ...iosBody(type, bytes) }
      ) as HttpResponse;
    },
  };
  return { client, requests };
}

function nativeError(message: string, code: string): CapacitorException {
  return new CapacitorException(message, code as ExceptionCode);
}

/**
 * HttpRequestHandler.java, readData: an answer of 400 or more is read from the error stream
 * and marked; a JSON type is decoded whatever the response type asks; the rest is text.
 */
function androidBody(status: number, type: string, bytes: Uint8Array) {
  const text = readStreamAsString(bytes);
  if (status >= 400) {
    const json = type.includes('application/json') || type.includes('application/vnd.api+json');
    return { error: true, data: json ? parseJSON(text) : text };
  }
  return { data: type.includes('application/json') ? parseJSON(text) : text };
}

/** readStreamAsString: line by line, joined with the line separator, "\n" on Android. */
function readStreamAsString(bytes: Uint8Array): string {
  const text = new TextDecoder().decode(bytes);
  if (text === '') return '';
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

/**
 * parseJSON: the literals, a text value with its quotes cut off (not unescaped), whole and
 * real numbers, an object or array, and otherwise the text as it came. (org.json also reads
 * some text that is no strict JSON; that is left out here.)
 */
function parseJSON(input: string): unknown {
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === '') return '';
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  if (/^-?\d+$/.test(text)) {
    const value = Number(text);
    // Integer.parseInt throws beyond 32 bits, which rejects the whole request.
    if (value > 2 ** 31 - 1 || value < -(2 ** 31)) {
      throw nativeError(`For input string: "${text}"`, 'NumberFormatException');
    }
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // Handed back as text below.
  }
  return input;
}

/**
 * HttpRequestHandler.swift, buildResponse: a JSON type (in any case) is decoded, a body
 * that does not decode becomes the decoder's message; the rest is UTF-8 text, or left out.
 */
function iosBody(type: string, bytes: Uint8Array) {
  if (type.toLowerCase().includes('application/json')) {
    try {
      return { data: JSON.parse(new TextDecoder().decode(bytes)) as unknown };
    } catch {
      return { data: 'The data couldn’t be read because it isn’t in the correct format.' };
    }
  }
  try {
    return { data: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return {};
  }
}
