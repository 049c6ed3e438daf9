import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TargetPlatformContext } from 'bex_foundation_framework_core/src/components/TargetPlatform';
import { RefreshLocalizationsScope } from 'bex_foundation_framework_core/src/refresher/RefreshLocalizationsScope';
import { isNative, platform } from './platform/platform';
import { ToastHost } from './platform/ToastHost';
import { lockPortraitUp } from './platform/orientation';
import { setTransparentStatusBar } from './platform/statusBar';
import { WelcomeScreen } from './ui/pages/welcome/WelcomeScreen';
import { LoadingOverlayHost } from './ui/widget/LoadingOverlay';
import { afterNextFrame } from './utils/afterNextFrame';
import { whenIdle } from './utils/whenIdle';
import { AppNavigator } from './utils/AppNavigator';
import { AppRoute } from './utils/AppRoute';
import { AppScope } from './view_model/AppScope';
import './index.css';

const welcomeRoute = new AppRoute(() => <WelcomeScreen />, { transition: 'none' });

/**
 * The application object: the app-wide state around the screens, the toast layer and the
 * loading overlay above them. Design-unit scaling and the fixed text scale are in the
 * global style sheet. The foundation's components learn the platform and the refresher's
 * texts (the app speaks Chinese only) from the two scopes at the top.
 */
export function MyApp() {
  return (
    <TargetPlatformContext.Provider value={platform()}>
      <RefreshLocalizationsScope locale="zh-CN">
        <AppScope>
          <AppNavigator initialRoute={welcomeRoute} />
          <LoadingOverlayHost />
          <ToastHost />
        </AppScope>
      </RefreshLocalizationsScope>
    </TargetPlatformContext.Provider>
  );
}

function mount(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

function main(): void {
  // The native shell shows the app on the whole screen, whatever its pointer (index.css).
  if (isNative()) document.documentElement.classList.add('native-shell');
  void setTransparentStatusBar();
  if (isNative()) {
    // The app is shown once the orientation is settled (a refused lock settles it too).
    void lockPortraitUp().then(mount);
  } else {
    // A browser refuses the lock outside full screen: the app is shown at once, and the
    // request, which costs the first frame time, follows it.
    mount();
    afterNextFrame(() => whenIdle(() => void lockPortraitUp()));
  }
}

main();
