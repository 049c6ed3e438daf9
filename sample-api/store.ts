/**
 * The sample API's in-memory state. Each area keeps its own slice under `areas`, created
 * from its fixtures on first use and dropped by `reset`, so every test starts from the
 * same data.
 */

/** How the next answer of a path fails. */
export type Failure =
  /** An envelope whose status is not "100". */
  | { kind: 'status'; status: string; msg?: string }
  /** An HTTP error code, with an optional raw body. */
  | { kind: 'http'; code: number; body?: string; contentType?: string }
  /** A 200 answer whose body is not JSON. */
  | { kind: 'notJson'; body?: string }
  /** A success envelope carrying `data` in place of the real answer's data. */
  | { kind: 'data'; data: unknown }
  /**
   * The real answer with these keys replaced in its data: in the object, or in each object
   * of a list (e.g. `{ "priceList": null }`, `{ "id": 7 }`).
   */
  | { kind: 'fields'; fields: Record<string, unknown> };

export interface LoggedRequest {
  path: string;
  /** The parsed JSON body, or the raw text when it did not parse. */
  body: unknown;
  at: number;
}

export interface SampleStoreOptions {
  /**
   * The salt of the signed SMS random-key request, shared with the app: the build setting
   * VITE_SMS_SALT, handed in by whoever creates the store (never a copy of its own).
   */
  smsSalt: string;
  /** The server's clock in milliseconds since the epoch; Date.now by default. */
  now?: () => number;
}

export class SampleStore {
  private areas = new Map<string, unknown>();
  private failures = new Map<string, Failure[]>();
  readonly requests: LoggedRequest[] = [];
  readonly smsSalt: string;
  private readonly clock: () => number;

  constructor(options: SampleStoreOptions) {
    if (!/^[\x20-\x7e]{32}$/.test(options.smsSalt ?? '')) {
      throw new Error('the sample API needs the 32-character SMS salt (VITE_SMS_SALT)');
    }
    this.smsSalt = options.smsSalt;
    this.clock = options.now ?? Date.now;
  }

  /** The server's time, in milliseconds since the epoch. */
  now(): number {
    return this.clock();
  }

  /** The state of one area, made by `create` the first time it is asked for. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.areas.clear();
    this.failures.clear();
    this.requests.length = 0;
  }

  /** Makes the next `times` answers of `path` fail as given. */
  failNext(path: string, failure: Failure, times = 1): void {
    const queue = this.failures.get(path) ?? [];
    for (let i = 0; i < times; i++) queue.push(failure);
    this.failures.set(path, queue);
  }

  takeFailure(path: string): Failure | undefined {
    const queue = this.failures.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.failures.delete(path);
    return next;
  }

  log(path: string, body: unknown): void {
    this.requests.push({ path, body, at: this.now() });
  }

  /** The logged bodies of one path, oldest first. */
  bodiesOf(path: string): unknown[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.body);
  }
}
