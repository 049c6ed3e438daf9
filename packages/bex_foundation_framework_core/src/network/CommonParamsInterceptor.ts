import type { InternalAxiosRequestConfig } from 'axios';
import { Interceptor } from './Interceptor';
import type { NetConfig } from './NetConfig';

/** Adds the configuration's common parameters to the query of GET requests. */
export class CommonParamsInterceptor extends Interceptor {
  constructor(readonly config: NetConfig) {
    super();
  }

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if ((config.method ?? '').toUpperCase() === 'GET') {
      config.params = {
        ...(config.params as Record<string, unknown>),
        ...this.config.commonParams,
      };
    }
    return config;
  }
}
