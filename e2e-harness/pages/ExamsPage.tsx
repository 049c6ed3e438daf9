import { useEffect, useState, type ReactNode } from 'react';
import { TargetPlatformContext } from 'bex_foundation_framework_core/src/components/TargetPlatform';
import { RefreshLocalizationsScope } from 'bex_foundation_framework_core/src/refresher/RefreshLocalizations';
import { platform } from '../../src/platform/platform';
import {
  ExamPage,
  ExamQuestionPage,
  UserExamPage,
  UserTestPage,
} from '../../src/ui/pages/lazyPages';
import { LoadingOverlayHost } from '../../src/ui/widget/LoadingOverlay';
import { AppNavigator } from '../../src/utils/AppNavigator';
import { AppRoute } from '../../src/utils/AppRoute';
import { RouteHelper } from '../../src/utils/RouteHelper';
import { AppScope, useSystemViewModel, useUserViewModel } from '../../src/view_model/AppScope';

const query = new URLSearchParams(location.search);

/**
 * The exam screens over the app-wide state, for the screens that other areas open (a home
 * banner, the user centre rows): `?open=exam|my-exam|my-test|exam-question&id=…` opens one
 * at once, and the root's buttons open each of them.
 */
function Root() {
  const systemViewModel = useSystemViewModel();
  const userViewModel = useUserViewModel();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void systemViewModel.init(() => {
      userViewModel.init();
      setReady(true);
    });
  }, [systemViewModel, userViewModel]);

  const screens: [string, string, () => ReactNode][] = [
    ['exam', '模考报名', () => <ExamPage />],
    ['my-exam', '我的模考', () => <UserExamPage />],
    ['my-test', '我的测评', () => <UserTestPage />],
    [
      'exam-question',
      '模考答题',
      () => <ExamQuestionPage title={query.get('title') ?? '模考'} id={query.get('id') ?? ''} />,
    ],
  ];

  useEffect(() => {
    if (!ready) return;
    const opened = screens.find(([key]) => key === query.get('open'));
    if (opened) void RouteHelper.pushWidget(opened[2]());
    // Once, when the state is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  if (!ready) return null;
  return (
    <section className="page">
      <p data-testid="signed-in">
        {userViewModel.logged ? userViewModel.user?.nickName : '未登录'}
      </p>
      {screens.map(([key, label, screen]) => (
        <button key={key} type="button" onClick={() => void RouteHelper.pushWidget(screen())}>
          {label}
        </button>
      ))}
    </section>
  );
}

const root = new AppRoute(() => <Root />, { transition: 'none' });

export default function ExamsPage() {
  return (
    <TargetPlatformContext.Provider value={platform()}>
      <RefreshLocalizationsScope locale="zh-CN">
        <AppScope>
          <AppNavigator initialRoute={root} />
          <LoadingOverlayHost />
        </AppScope>
      </RefreshLocalizationsScope>
    </TargetPlatformContext.Provider>
  );
}
