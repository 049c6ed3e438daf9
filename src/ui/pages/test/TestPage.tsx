import { useState } from 'react';
import { RefreshListView } from 'bex_foundation_framework_core/src/components/RefreshListView';
import { Module } from '../../../constants/Module';
import type { TestList } from '../../../model/entity/TestList';
import { analytics } from '../../../platform/analytics';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useFirstFrameShown } from '../../../utils/useFirstFrameShown';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import { TestViewModel } from '../../../view_model/text/TestViewModel';
import { AreaSelector } from '../../widget/AreaSelector';
import { CategoryView } from '../../widget/CategoryView';
import { ListHeader } from '../../widget/exam/ListHeader';
import { useListReloads } from '../../widget/exam/useListReloads';
import { TestItemWidget } from '../../widget/test/TestItemWidget';
import { TestQuestionPage, TestReportPage, UserPhoneSign } from '../lazyPages';

export const testStatus = (item: TestList) => (item.is_done === '1' ? '已完成' : '未完成');

/** What an evaluation's card opens: its report once done, its paper before. */
export const testPaperScreen = (item: TestList) =>
  item.is_done === '1' ? (
    <TestReportPage title="测评报告" id={item.id} />
  ) : (
    <TestQuestionPage title={item.title} id={item.id} />
  );

/** The "测评" tab: the evaluations by region and category. */
export function TestPage() {
  const user = useUserViewModel();
  const [model] = useState(() => new TestViewModel(user));
  const whenClosed = useListReloads(user, () => model.updateList());
  const framed = useFirstFrameShown();
  useMountOnce(() => {
    analytics.track('tabbarClick', { test_var: '测评' });
    analytics.track('testPageView');
  });

  const onTap = (item: TestList) => {
    if (!user.logged) {
      void RouteHelper.pushWidget(<UserPhoneSign />);
      return;
    }
    whenClosed(RouteHelper.pushWidget(testPaperScreen(item)));
  };

  return (
    <div className="page" data-testid="test-page">
      <ListHeader
        title="测评"
        showBack={false}
        search
        area={
          framed && (
            <AreaSelector
              module={Module.course}
              label="测评"
              onChanged={(code) => model.setAreaId(code)}
            />
          )
        }
      />
      {framed && (
        <>
          <CategoryView
            title="测评"
            onChanged={(classId, lessonId) => model.setClassIdAndLessonId(classId, lessonId)}
          />
          <div className="exam-list">
            <RefreshListView
              notifier={model}
              itemBuilder={(_, item) => (
                <TestItemWidget
                  key={item.id}
                  title={item.title}
                  status={testStatus(item)}
                  difficulty={item.difficulty}
                  showReport={false}
                  onTap={() => onTap(item)}
                />
              )}
            />
          </div>
        </>
      )}
    </div>
  );
}
