import { Refusal, fail } from './envelope.ts';

/** A value of the wrong JSON kind, or a required value that is missing. */
function badParam(key: string): never {
  throw new Refusal(fail('10002', `请求参数错误(${key})`));
}

/**
 * The request's "data" map, read as the server reads it: text keys must hold JSON strings
 * (absent and null read as the empty text), number keys JSON numbers. Any other kind is
 * refused with "10002", so a client that sends 1 for "1" (or the reverse) finds out at once.
 */
export class Params {
  constructor(private readonly data: Record<string, unknown>) {}

  /** A text key; the empty text when it is absent or null. */
  text(key: string): string {
    const value = this.data[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') badParam(key);
    return value;
  }

  /** A text key that must not be empty. */
  required(key: string): string {
    const value = this.text(key);
    if (value === '') badParam(key);
    return value;
  }

  /** A key that the app sends as a JSON number. */
  number(key: string): number {
    const value = this.data[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) badParam(key);
    return value;
  }

  /** The paging keys "page" and "pageSize" (texts; 1 and 10 when absent). */
  paging(): { page: number; pageSize: number } {
    return { page: this.positive('page', 1), pageSize: this.positive('pageSize', 10) };
  }

  private positive(key: string, fallback: number): number {
    const raw = this.text(key);
    if (raw === '') return fallback;
    if (!/^\d+$/.test(raw) || Number(raw) < 1) badParam(key);
    return Number(raw);
  }
}

/** One page of a list; pages are counted from 1. */
export function pageOf<T>(
  items: readonly T[],
  { page, pageSize }: { page: number; pageSize: number },
) {
  return items.slice((page - 1) * pageSize, page * pageSize);
}

/** A mainland mobile number: eleven digits, the first 1, the second 3 to 9. */
export const isMobile = (text: string): boolean => /^1[3-9]\d{9}$/.test(text);
