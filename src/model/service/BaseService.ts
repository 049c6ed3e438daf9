import { NetConfig } from 'bex_foundation_framework_core/src/network/NetConfig';
import { ResponseInterceptor } from 'bex_foundation_framework_core/src/network/ResponseInterceptor';
import type { Interceptor } from 'bex_foundation_framework_core/src/network/Interceptor';
import {
  CoreService,
  type FetchCallbacks,
} from 'bex_foundation_framework_core/src/service/CoreService';
import { buildConfig } from '../../constants/buildConfig';
import { platform } from '../../platform/platform';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { UserInterceptor } from '../interceptors/UserInterceptor';

export type {
  FailedCallback,
  FetchCallbacks,
} from 'bex_foundation_framework_core/src/service/CoreService';

/**
 * The base of the app's REST services: the operator's server, its envelope ("status",
 * "msg", "data"; success "100") and the expired-sign-in check.
 */
export class BaseService extends CoreService {
  private static responseInterceptorStore: ResponseInterceptor | undefined;

  /** Shared by every request: it holds constant texts only. */
  static get _responseInterceptor(): ResponseInterceptor {
    return (BaseService.responseInterceptorStore ??= new ResponseInterceptor({
      successCode: '100',
      statusKey: 'status',
      msgKey: 'msg',
      dataKey: 'data',
    }));
  }

  override prodConfig(): NetConfig {
    return new NetConfig(buildConfig.apiBaseUrl, BaseService._responseInterceptor);
  }

  override configInterceptor(): Interceptor[] {
    return [new UserInterceptor()];
  }

  /**
   * Posts `{"client_id": …, "data": params}` to `path`. "timestamp" (now in milliseconds,
   * as text) is put into `params` itself. The outcome arrives through the callbacks only.
   */
  fetch<T>(params: Record<string, unknown>, path: string, callbacks: FetchCallbacks<T> = {}): void {
    const clientId = platform() === 'android' ? 'android' : 'ios';
    params.timestamp = String(DateTimeUtil.getCurrentTimeMillis());
    const body = JSON.stringify({ client_id: clientId, data: params });
    void this.post(
      callbacks.failed,
      callbacks.jsonEntityCreator,
      callbacks.objectCallBack,
      body,
      path,
      { listCallBack: callbacks.listCallBack },
    );
  }
}
