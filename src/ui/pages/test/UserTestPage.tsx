import { useState } from 'react';
import { RefreshListView } from 'bex_foundation_framework_core/src/components/RefreshListView';
import type { TestList } from '../../../model/entity/TestList';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useUserViewModel } from '../../../view_model/AppScope';
import { MyTestViewModel } from '../../../view_model/text/MyTestViewModel';
import { ListHeader } from '../../widget/exam/ListHeader';
import { useListReloads } from '../../widget/exam/useListReloads';
import { TestItemWidget } from '../../widget/test/TestItemWidget';
import { testPaperScreen, testStatus } from './TestPage';

export type UserTestPageProps = Record<string, never>;

/** "我的测评": the user's evaluations, with a report mark on the done ones. */
export function UserTestPage() {
  const user = useUserViewModel();
  const [model] = useState(() => new MyTestViewModel(user));
  const whenClosed = useListReloads(user, () => model.updateList());

  const onTap = (item: TestList) => whenClosed(RouteHelper.pushWidget(testPaperScreen(item)));

  return (
    <div className="page" data-testid="user-test-page">
      <ListHeader title="我的测评" />
      <div className="exam-list">
        <RefreshListView
          notifier={model}
          itemBuilder={(_, item) => (
            <TestItemWidget
              key={item.id}
              title={item.title}
              status={testStatus(item)}
              difficulty={item.difficulty}
              showReport
              onTap={() => onTap(item)}
            />
          )}
        />
      </div>
    </div>
  );
}
