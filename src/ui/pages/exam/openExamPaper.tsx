import type { Exam } from '../../../model/entity/Exam';
import { RouteHelper } from '../../../utils/RouteHelper';
import type { UserViewModel } from '../../../view_model/user/UserViewModel';
import { ExamQuestionPage, ExamReportPage, UserPhoneSign } from '../lazyPages';

/**
 * What a mock exam's card opens for its button `status`: the sign-in when signed out, the
 * paper for "去考试", the report for "查看报告". `whenClosed` hears when the screen closes.
 */
export function openExamPaper(
  user: UserViewModel,
  exam: Exam,
  status: string,
  whenClosed: (closed: Promise<unknown>) => void,
): void {
  if (!user.logged) {
    void RouteHelper.pushWidget(<UserPhoneSign />);
    return;
  }
  switch (status) {
    case '去考试':
      whenClosed(RouteHelper.pushWidget(<ExamQuestionPage title={exam.title} id={exam.id} />));
      break;
    case '查看报告':
      whenClosed(
        RouteHelper.pushWidget(
          <ExamReportPage title="模考报告" id={exam.id} reportType={exam.report_type ?? ''} />,
        ),
      );
      break;
  }
}
