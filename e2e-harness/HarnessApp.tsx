import type { ReactNode } from 'react';
import { TargetPlatformContext } from 'bex_foundation_framework_core/src/components/TargetPlatform';
import { RefreshLocalizationsScope } from 'bex_foundation_framework_core/src/refresher/RefreshLocalizations';
import { platform } from '../src/platform/platform';
import { AppNavigator } from '../src/utils/AppNavigator';
import type { AppRoute } from '../src/utils/AppRoute';
import { AppScope } from '../src/view_model/AppScope';

/** A harness page as the app would hold it: the platform, the texts, the view models, a stack. */
export function HarnessApp({ root, children }: { root: AppRoute; children?: ReactNode }) {
  return (
    <TargetPlatformContext.Provider value={platform()}>
      <RefreshLocalizationsScope locale="zh-CN">
        <AppScope>
          <AppNavigator initialRoute={root} />
          {children}
        </AppScope>
      </RefreshLocalizationsScope>
    </TargetPlatformContext.Provider>
  );
}
