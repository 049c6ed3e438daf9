import { useState } from 'react';
import { RefreshListView } from 'bex_foundation_framework_core/src/components/RefreshListView';
import { Module } from '../../../constants/Module';
import type { Exam } from '../../../model/entity/Exam';
import { showToast } from '../../../platform/toast';
import { useMountOnce } from '../../../utils/useMountOnce';
import { usePageViewEvent } from '../../../utils/usePageViewEvent';
import { useUserViewModel } from '../../../view_model/AppScope';
import { ExamViewModel } from '../../../view_model/exam/ExamViewModel';
import { AreaSelector } from '../../widget/AreaSelector';
import { CategoryView } from '../../widget/CategoryView';
import { ExamItemWidget } from '../../widget/exam/ExamItemWidget';
import { ExamStatus } from '../../widget/exam/ExamStatus';
import { ListHeader } from '../../widget/exam/ListHeader';
import { useListReloads } from '../../widget/exam/useListReloads';
import { LoadingOverlayView } from '../../widget/LoadingOverlay';
import { openExamPaper } from './openExamPaper';

export type ExamPageProps = Record<string, never>;

/** How long the "报名中" layer stays after the answer. */
export const SIGNUP_OVERLAY_MS = 1000;

/** The mock exams to sign up for, by region and category. */
export function ExamPage() {
  const user = useUserViewModel();
  const [model] = useState(() => new ExamViewModel(user));
  const whenClosed = useListReloads(user, () => model.updateList());
  const [pending] = useState(() => ({
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    gone: false,
  }));
  // The "报名中" layer covers the list only: back leaves the screen over it, and the layer goes
  // with the screen (a sign-up left unanswered is not waited for).
  const [signingUp, setSigningUp] = useState(false);
  usePageViewEvent('simulExamView');
  useMountOnce(() => () => {
    pending.gone = true;
    clearTimeout(pending.timer);
  });

  const signUp = (exam: Exam) => {
    if (model.signingUp) return;
    setSigningUp(true);
    model.signupExam(exam.id, (success, message) => {
      if (pending.gone) return;
      pending.timer = setTimeout(() => {
        pending.timer = undefined;
        setSigningUp(false);
        if (!success && message !== '') showToast(message);
        model.updateList();
      }, SIGNUP_OVERLAY_MS);
    });
  };

  const onTap = (exam: Exam) => {
    const status = ExamStatus.getStatusTitle(exam, 'signup');
    if (user.logged && status === '立即报名') signUp(exam);
    else openExamPaper(user, exam, status, whenClosed);
  };

  return (
    <div className="page" data-testid="exam-page">
      <ListHeader
        title="模考报名"
        search
        area={<AreaSelector module={Module.course} onChanged={(code) => model.setAreaId(code)} />}
      />
      <CategoryView
        onChanged={(classId, lessonId) => model.setClassIdAndLessonId(classId, lessonId)}
      />
      <div className="exam-list">
        <RefreshListView
          notifier={model}
          itemBuilder={(_, exam) => (
            <ExamItemWidget
              key={exam.id}
              title={exam.title}
              status={ExamStatus.getStatusTitle(exam, 'signup')}
              signupTime={ExamStatus.signupTime(exam)}
              examTime={ExamStatus.examTime(exam)}
              introduction={exam.introduction}
              onTap={() => onTap(exam)}
            />
          )}
        />
        {signingUp && <LoadingOverlayView text="报名中" dark />}
      </div>
    </div>
  );
}
