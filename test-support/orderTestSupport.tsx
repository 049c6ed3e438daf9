// The order screens' unit tests: the sample API with stand-in payments, the first sample
// account signed in, and the app's navigator around the screen.
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { alipayWebHooks } from 'bexzfb';
import { wechatWebHooks } from 'bex_wechat_opensdk';
import { createSampleApi } from '../sample-api/node.ts';
import { bridgePaymentsToSampleApi } from '../sample-api/paymentBridge.ts';
import { ORIGIN } from '../sample-api/testing.ts';
import { clearAnalyticsRecords } from '../src/platform/analytics';
import { dismissToast } from '../src/platform/toast';
import { AppNavigator } from '../src/utils/AppNavigator';
import type { AppRoute } from '../src/utils/AppRoute';
import { RouteHelper } from '../src/utils/RouteHelper';
import { AppScope } from '../src/view_model/AppScope';
import type { UserViewModel } from '../src/view_model/user/UserViewModel';

/** Serves the sample API with payments bridged to it, fresh for every test. */
export function serveOrderTestApi() {
  const api = createSampleApi();
  beforeAll(api.listen);
  afterAll(api.close);
  let stopBridge: () => void;
  beforeEach(() => {
    alipayWebHooks.reset();
    wechatWebHooks.reset();
    clearAnalyticsRecords();
    stopBridge = bridgePaymentsToSampleApi(ORIGIN);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    stopBridge();
    cleanup();
    RouteHelper.navigator.reset();
    api.reset();
    dismissToast();
  });
  return api;
}

/** The app's navigator over `root`, for `user`. */
export function renderApp(user: UserViewModel, root: AppRoute) {
  return render(
    <StrictMode>
      <AppScope userViewModel={user}>
        <AppNavigator initialRoute={root} />
      </AppScope>
    </StrictMode>,
  );
}
