import { useEffect, useState, type ReactNode } from 'react';
import {
  ExamPage,
  ExamQuestionPage,
  UserExamPage,
  UserTestPage,
} from '../../src/ui/pages/lazyPages';
import { LoadingOverlayHost } from '../../src/ui/widget/LoadingOverlay';
import { HarnessApp } from '../HarnessApp';
import { AppRoute } from '../../src/utils/AppRoute';
import { RouteHelper } from '../../src/utils/RouteHelper';
import { useSystemViewModel, useUserViewModel } from '../../src/view_model/AppScope';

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
    <HarnessApp root={root}>
      <LoadingOverlayHost />
    </HarnessApp>
  );
}
