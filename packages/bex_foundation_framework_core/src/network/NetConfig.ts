import type { ResponseInterceptor } from './ResponseInterceptor';

/** The configuration of one request. */
export class NetConfig {
  constructor(
    /** Scheme, host and path prefix that every request path is appended to. */
    readonly baseUrl: string,
    readonly responseInterceptor: ResponseInterceptor,
    /** Merged into the query of GET requests. */
    public commonParams: Record<string, string> = {},
  ) {}
}
