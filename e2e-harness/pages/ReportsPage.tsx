import { useEffect, useState } from 'react';
import { ExamReportPage, TestReportPage } from '../../src/ui/pages/lazyPages';
import { AppNavigator } from '../../src/utils/AppNavigator';
import { AppRoute } from '../../src/utils/AppRoute';
import { RouteHelper } from '../../src/utils/RouteHelper';
import { AppScope, useSystemViewModel, useUserViewModel } from '../../src/view_model/AppScope';

/** The reports over the app-wide state, opened from buttons as the exam lists would. */
const REPORTS = [
  ['模考 105', () => <ExamReportPage title="模考报告" id="105" reportType="2" />],
  ['模考 106', () => <ExamReportPage title="模考报告" id="106" reportType="1" />],
  ['测评 202', () => <TestReportPage title="测评报告" id="202" />],
  ['测评 206', () => <TestReportPage title="测评报告" id="206" />],
] as const;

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

  if (!ready) return null;
  return (
    <section>
      <h1>报告</h1>
      {REPORTS.map(([name, open]) => (
        <button key={name} onClick={() => void RouteHelper.pushWidget(open())}>
          {name}
        </button>
      ))}
    </section>
  );
}

const root = new AppRoute(() => <Root />, { transition: 'none' });

export default function ReportsPage() {
  return (
    <AppScope>
      <AppNavigator initialRoute={root} />
    </AppScope>
  );
}
