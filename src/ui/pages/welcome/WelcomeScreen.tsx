import { ProtocolUtil } from 'bex_foundation_framework_core/src/features/protocol/ProtocolUtil';
import { StringConstants } from '../../../constants/StringConstants';
import { analytics } from '../../../platform/analytics';
import { requestAppExit } from '../../../platform/appExit';
import { showToast } from '../../../platform/toast';
import { canLaunchUrl } from '../../../platform/urlLauncher';
import { AppRoute } from '../../../utils/AppRoute';
import { RouteHelper } from '../../../utils/RouteHelper';
import { afterNextFrame } from '../../../utils/afterNextFrame';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useSystemViewModel, useUserViewModel } from '../../../view_model/AppScope';
import type { SystemViewModel } from '../../../view_model/SystemViewModel';
import type { UserViewModel } from '../../../view_model/user/UserViewModel';
import { appDialogHost, showDialog } from '../../widget/showDialog';
import { GuideScreen, MyHomePage, WebViewScreen } from '../lazyPages';
import './WelcomeScreen.css';

/** A link of the consent text: opened in the in-app web view when it can be opened at all. */
async function openConsentLink(href: string): Promise<void> {
  if (href === '' || !(await canLaunchUrl(href))) {
    showToast('无法打开 url');
    return;
  }
  void RouteHelper.pushWidget(<WebViewScreen url={href} />);
}

/** The network-error dialog. */
function NetworkErrorDialog() {
  return (
    <div
      className="welcome-alert"
      role="alertdialog"
      aria-modal="true"
      aria-describedby="welcome-alert-text"
    >
      <p id="welcome-alert-text" className="welcome-alert__text">
        连接服务失败，网络可能出现了问题，请检查网络
      </p>
      <div className="welcome-alert__actions">
        <button type="button" className="welcome-alert__button" onClick={requestAppExit}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The start-up sequence: open the storage, restore the user, fetch the agreement links,
 * ask for consent if it was never given, then move on. `alive` tells whether the welcome
 * screen is still there to act for.
 */
function startUp(system: SystemViewModel, user: UserViewModel, alive: () => boolean): void {
  void system.init(() => {
    if (!alive()) return;
    user.init();
    system.checkProtocol(
      (needsConsent) => {
        if (!alive()) return;
        if (!needsConsent) {
          analytics.enableDataCollection();
          WelcomeScreen.checkGuide(system);
          return;
        }
        const content = StringConstants.getProtocolContent(
          system.config?.user_agreement ?? '',
          system.config?.privacy_policy ?? '',
        );
        let agreed = false;
        void ProtocolUtil.show(
          appDialogHost,
          content,
          requestAppExit,
          () => {
            // The dialog goes only with the whole stack: a second tap must not move on twice.
            if (agreed) return;
            agreed = true;
            system.agreeProtocol();
            WelcomeScreen.checkGuide(system);
            analytics.enableDataCollection();
          },
          (_text, href) => void openConsentLink(href),
        );
      },
      () => {
        if (alive()) void showDialog(() => WelcomeScreen.userHint());
      },
    );
  });
}

/** The first screen: the splash pictures, while start-up runs once. */
export function WelcomeScreen() {
  const system = useSystemViewModel();
  const user = useUserViewModel();
  useMountOnce(() => {
    let mounted = true;
    // The splash is shown first; the sequence's storage and request set-up can wait a frame.
    const cancel = afterNextFrame(() => startUp(system, user, () => mounted));
    return () => {
      mounted = false;
      cancel();
    };
  });
  return (
    <div className="welcome-screen" data-testid="welcome-screen">
      {/* Drawn by the style sheet: the start has no image events to handle. */}
      <div className="welcome-screen__top" role="img" aria-label="禾川学堂" />
      <div className="welcome-screen__bottom" aria-hidden="true" />
    </div>
  );
}

/** The guide on the first runs, the tab shell afterwards; either alone on the stack. */
WelcomeScreen.checkGuide = (system: SystemViewModel): void => {
  if (system.shouldShowGuide()) {
    void RouteHelper.pushWidget(<GuideScreen />, { replaceRoot: true });
  } else {
    void RouteHelper.pushRoute(new AppRoute(() => <MyHomePage />, { name: 'main' }), {
      replaceRoot: true,
    });
  }
};

WelcomeScreen.userHint = () => <NetworkErrorDialog />;
