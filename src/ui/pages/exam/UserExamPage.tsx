import { useState } from 'react';
import { RefreshListView } from 'bex_foundation_framework_core/src/components/RefreshListView';
import type { Exam } from '../../../model/entity/Exam';
import { useUserViewModel } from '../../../view_model/AppScope';
import { MyExamViewModel } from '../../../view_model/exam/MyExamViewModel';
import { ExamStatus } from '../../widget/exam/ExamStatus';
import { ListHeader } from '../../widget/exam/ListHeader';
import { MyExamItemWidget } from '../../widget/exam/MyExamItemWidget';
import { useListReloads } from '../../widget/exam/useListReloads';
import { openExamPaper } from './openExamPaper';

export type UserExamPageProps = Record<string, never>;

/** "我的模考": the mock exams the user has signed up for. */
export function UserExamPage() {
  const user = useUserViewModel();
  const [model] = useState(() => new MyExamViewModel(user));
  const whenClosed = useListReloads(user, () => model.updateList());

  const onTap = (exam: Exam) =>
    openExamPaper(user, exam, ExamStatus.getStatusTitle(exam, 'mine'), whenClosed);

  return (
    <div className="page" data-testid="user-exam-page">
      <ListHeader title="我的模考" />
      <div className="exam-list">
        <RefreshListView
          notifier={model}
          itemBuilder={(_, exam) => (
            <MyExamItemWidget
              key={exam.id}
              title={exam.title}
              status={ExamStatus.getStatusTitle(exam, 'mine')}
              examTime={ExamStatus.examTime(exam)}
              onTap={() => onTap(exam)}
            />
          )}
        />
      </div>
    </div>
  );
}
