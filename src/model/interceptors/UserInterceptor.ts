import type { AxiosResponse } from 'axios';
import { Interceptor } from 'bex_foundation_framework_core/src/network/Interceptor';
import {
  decodeJson,
  isJsonObject,
  textForm,
} from 'bex_foundation_framework_core/src/network/JsonValue';
import { showToast } from '../../platform/toast';
import { EventBus } from '../../utils/EventBus';

/**
 * Notices an expired sign-in in an answer: it announces "userInfoShouldClear" and shows
 * "用户登录已过期". The answer passes on unchanged, so the caller's `failed` learns of it too.
 */
export class UserInterceptor extends Interceptor {
  readonly statusKey = 'status';
  readonly logoutCode = '10001';

  override onResponse(response: AxiosResponse): AxiosResponse {
    if (response.status === 200 || response.status === 202) {
      if (this.statusOf(response.data) === this.logoutCode) {
        new EventBus().emit('userInfoShouldClear', null);
        showToast('用户登录已过期');
      }
    }
    return response;
  }

  /** The body's status as text, "-1" when there is none to read. */
  private statusOf(body: unknown): string {
    const decoded = typeof body === 'string' ? decodeJson(body) : body;
    return isJsonObject(decoded) ? textForm(decoded[this.statusKey]) : '-1';
  }
}
