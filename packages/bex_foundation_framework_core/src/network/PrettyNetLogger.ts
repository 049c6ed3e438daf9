import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Interceptor } from './Interceptor';
import { decodeJson, isJsonObject, textForm } from './JsonValue';

export interface PrettyNetLoggerOptions {
  request?: boolean;
  /** Query parameters, headers and extras of a request. */
  requestHeader?: boolean;
  requestBody?: boolean;
  responseHeader?: boolean;
  responseBody?: boolean;
  error?: boolean;
  /** Short objects and arrays on one line. */
  compact?: boolean;
  maxWidth?: number;
  /** Called once per line. */
  logPrint?: (line: string) => void;
}

const INDENT = '    ';

/** Members whose values are secrets: passwords of any spelling and access tokens. */
const SECRET_KEY = /pass(?:w(?:or)?d)?|pwd|token/i;
const MASK = '***';

/** `data` with every secret member's value masked; the same object when it holds none. */
export function withoutSecrets(data: unknown): unknown {
  if (Array.isArray(data)) {
    const list = data.map(withoutSecrets);
    return list.some((item, i) => item !== data[i]) ? list : data;
  }
  if (!isJsonObject(data)) return data;
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    const secret = SECRET_KEY.test(key) && value !== null && value !== undefined && value !== '';
    copy[key] = secret ? MASK : withoutSecrets(value);
    changed ||= copy[key] !== value;
  }
  return changed ? copy : data;
}

/** A JSON text with its secrets masked; any other text as it is. */
function textWithoutSecrets(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const masked = withoutSecrets(parsed);
  return masked === parsed ? text : JSON.stringify(masked);
}

/**
 * Writes every request, answer and error of its chain to the console as boxed text and
 * passes each on unchanged. Bodies hold passwords, codes and tokens: the network core
 * attaches it in debug builds only, and even there passwords and tokens print as "***".
 */
export class PrettyNetLogger extends Interceptor {
  readonly request: boolean;
  readonly requestHeader: boolean;
  readonly requestBody: boolean;
  readonly responseHeader: boolean;
  readonly responseBody: boolean;
  readonly error: boolean;
  readonly compact: boolean;
  readonly maxWidth: number;
  readonly logPrint: (line: string) => void;

  constructor(options: PrettyNetLoggerOptions = {}) {
    super();
    this.request = options.request ?? true;
    this.requestHeader = options.requestHeader ?? true;
    this.requestBody = options.requestBody ?? true;
    this.responseHeader = options.responseHeader ?? true;
    this.responseBody = options.responseBody ?? true;
    this.error = options.error ?? true;
    this.compact = options.compact ?? true;
    this.maxWidth = options.maxWidth ?? 90;
    this.logPrint = options.logPrint ?? ((line) => console.log(line));
  }

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const out = new Lines(this.maxWidth);
    const method = (config.method ?? 'get').toUpperCase();
    if (this.request) out.boxed(`Request ║ ${method} `, fullUrl(config));
    if (this.requestHeader) {
      out.table(config.params as Record<string, unknown> | undefined, 'Query Parameters');
      const headers: Record<string, unknown> = { ...headerMap(config.headers) };
      headers.contentType = contentTypeOf(config.headers);
      headers.responseType = config.responseType ?? 'json';
      headers.followRedirects = config.maxRedirects !== 0;
      headers.connectTimeout = config.timeout ?? 0;
      headers.receiveTimeout = config.timeout ?? 0;
      out.table(headers, 'Headers');
      // The client keeps no extras of its own: nothing to print for them.
    }
    if (this.requestBody && method !== 'GET' && config.data != null) {
      out.block(
        typeof config.data === 'string'
          ? textWithoutSecrets(config.data)
          : textForm(withoutSecrets(config.data)),
      );
    }
    this.flush(out);
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    const out = new Lines(this.maxWidth);
    const method = (response.config.method ?? 'get').toUpperCase();
    out.boxed(
      `Response ║ ${method} ║ Status: ${response.status} ${response.statusText}`,
      fullUrl(response.config),
    );
    if (this.responseHeader) out.table(answerHeaders(response), 'Headers');
    if (this.responseBody) {
      out.print('╔ Body');
      out.print('║');
      this.body(out, response.data);
      out.print('║');
      out.closing();
    }
    this.flush(out);
    return response;
  }

  override onError(error: unknown): unknown {
    if (!this.error) return error;
    const out = new Lines(this.maxWidth);
    const name = error instanceof Error ? error.name : 'Error';
    const kind = error instanceof AxiosError ? (error.code ?? 'unknown') : 'unknown';
    if (error instanceof AxiosError && error.response) {
      const response = error.response;
      out.boxed(
        `${name} ║ Status: ${response.status} ${response.statusText}`,
        fullUrl(response.config),
      );
      if (response.data != null && response.data !== '') {
        out.print(`╔ ${kind}`);
        this.body(out, response.data);
      }
      out.closing();
      out.print('');
    } else {
      out.boxed(`${name} ║ ${kind}`, error instanceof Error ? error.message : String(error));
    }
    this.flush(out);
    return error;
  }

  private flush(out: Lines): void {
    for (const line of out.lines) this.logPrint(line);
  }

  private body(out: Lines, answer: unknown): void {
    if (answer === null || answer === undefined) return;
    const data = typeof answer === 'string' ? textWithoutSecrets(answer) : withoutSecrets(answer);
    if (isJsonObject(data)) {
      this.prettyObject(out, data, 1);
    } else if (Array.isArray(data)) {
      out.print(`║${INDENT}[`);
      this.list(out, data, 1);
      out.print(`║${INDENT}]`);
    } else {
      const text = typeof data === 'string' ? reencoded(data) : textForm(data);
      out.block(text);
    }
  }

  private prettyObject(
    out: Lines,
    data: Record<string, unknown>,
    depth: number,
    isListItem = false,
    isLast = false,
  ): void {
    const outer = indent(depth);
    const inner = indent(depth + 1);
    if (depth === 1 || isListItem) out.print(`║${outer}{`);
    const entries = Object.entries(data);
    entries.forEach(([key, raw], index) => {
      const last = index === entries.length - 1;
      const comma = last ? '' : ',';
      const value = typeof raw === 'string' ? `"${raw.replace(/(\r|\n)+/g, ' ')}"` : raw;
      if (isJsonObject(value)) {
        if (this.isFlatObject(value)) {
          out.print(`║${inner} ${key}: ${textForm(value)}${comma}`);
        } else {
          out.print(`║${inner} ${key}: {`);
          this.prettyObject(out, value, depth + 1);
        }
      } else if (Array.isArray(value)) {
        if (this.isFlatArray(value)) {
          out.print(`║${inner} ${key}: ${textForm(value)}${comma}`);
        } else {
          out.print(`║${inner} ${key}: [`);
          this.list(out, value, depth + 1);
          out.print(`║${inner} ]${comma}`);
        }
      } else {
        const text = textForm(value).replace(/\n/g, '');
        const room = this.maxWidth - inner.length;
        if (text.length + inner.length > room) {
          for (const piece of pieces(text, room)) out.print(`║${inner} ${piece}`);
        } else {
          out.print(`║${inner} ${key}: ${text}${comma}`);
        }
      }
    });
    out.print(`║${outer}}${isListItem && !isLast ? ',' : ''}`);
  }

  private list(out: Lines, list: unknown[], depth: number): void {
    list.forEach((element, index) => {
      const last = index === list.length - 1;
      const comma = last ? '' : ',';
      if (isJsonObject(element)) {
        if (this.isFlatObject(element)) {
          out.print(`║${indent(depth)}  ${textForm(element)}${comma}`);
        } else {
          this.prettyObject(out, element, depth + 1, true, last);
        }
      } else {
        out.print(`║${indent(depth + 2)} ${textForm(element)}${comma}`);
      }
    });
  }

  private isFlatObject(data: Record<string, unknown>): boolean {
    return (
      this.compact &&
      Object.values(data).every((v) => !isJsonObject(v) && !Array.isArray(v)) &&
      textForm(data).length < this.maxWidth
    );
  }

  private isFlatArray(list: unknown[]): boolean {
    return this.compact && list.length < 10 && textForm(list).length < this.maxWidth;
  }
}

/** The lines of one request, answer or error, printed together. */
class Lines {
  readonly lines: string[] = [];

  constructor(private readonly width: number) {}

  print(line: string): void {
    this.lines.push(line);
  }

  closing(): void {
    this.print(`╚${'═'.repeat(this.width)}╝`);
  }

  boxed(header: string, text: string): void {
    this.print('');
    this.print(`╔╣ ${header}`);
    this.print(`║  ${text}`);
    this.closing();
  }

  block(text: string): void {
    for (const piece of pieces(text, this.width)) this.print(`║ ${piece}`);
  }

  keyValue(key: string, value: unknown): void {
    const prefix = `╟ ${key}: `;
    const text = textForm(value);
    if (prefix.length + text.length <= this.width) {
      this.print(prefix + text);
    } else {
      this.print(prefix);
      this.block(text);
    }
  }

  table(map: Record<string, unknown> | null | undefined, title: string): void {
    if (!map) return;
    const entries = Object.entries(map);
    if (entries.length === 0) return;
    this.print(`╔ ${title} `);
    for (const [key, value] of entries) this.keyValue(key, value);
    this.closing();
  }
}

function indent(depth: number): string {
  return INDENT.repeat(depth);
}

function pieces(text: string, size: number): string[] {
  const out: string[] = [];
  for (let start = 0; start < text.length; start += size) out.push(text.slice(start, start + size));
  return out;
}

/** A text that is JSON, as compact JSON; any other text as it is. */
function reencoded(text: string): string {
  const decoded = decodeJson(text);
  return decoded === undefined ? text : JSON.stringify(decoded);
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

function headerMap(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const json = (headers as { toJSON?: () => unknown }).toJSON;
  const plain = typeof json === 'function' ? json.call(headers) : headers;
  return isJsonObject(plain) ? plain : {};
}

function contentTypeOf(headers: unknown): unknown {
  const map = headerMap(headers);
  const key = Object.keys(map).find((k) => k.toLowerCase() === 'content-type');
  return key === undefined ? null : map[key];
}

function answerHeaders(response: AxiosResponse): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headerMap(response.headers))) {
    if (value === undefined || value === null) continue;
    map[key] = Array.isArray(value) ? value : [value];
  }
  return map;
}
