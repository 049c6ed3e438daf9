import { useState } from 'react';
import { usePageViewEvent } from '../../../utils/usePageViewEvent';
import { useUserViewModel } from '../../../view_model/AppScope';
import { MyCourseListViewModel } from '../../../view_model/course/MyCourseListViewModel';
import { CategoryView } from '../../widget/CategoryView';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { MyCourseCivilServant } from '../course/MyCourseCivilServant';

export type UserCoursePageProps = Record<string, never>;

/** "我的课程": the signed-in user's courses by category and subject. */
export function UserCoursePage(_props: UserCoursePageProps) {
  const userViewModel = useUserViewModel();
  const [viewModel] = useState(() => new MyCourseListViewModel());
  usePageViewEvent('myCoursePageView');

  return (
    <div className="page" data-testid="user-course-page">
      <GradientAppBar title="我的课程" />
      <CategoryView
        onChanged={(categoryId, lessonId) =>
          viewModel.getMyCourseList(userViewModel.user?.access_token, categoryId, lessonId)
        }
      />
      <MyCourseCivilServant viewModel={viewModel} />
    </div>
  );
}
