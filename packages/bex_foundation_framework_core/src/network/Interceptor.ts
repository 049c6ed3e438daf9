import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of a request's chain. Requests, answers and errors pass every link in the
 * order of the chain; a link overrides only the hooks it needs, the others pass
 * everything on. A hook that throws (or rejects) ends the chain with that error: no
 * later link sees it.
 */
export abstract class Interceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return response;
  }

  /** Returns the error to hand to the next link. */
  onError(error: unknown): unknown {
    return error;
  }
}
