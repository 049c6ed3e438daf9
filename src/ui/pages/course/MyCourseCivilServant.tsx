import { RefreshListView } from 'bex_foundation_framework_core/src/components/RefreshListView';
import { RouteHelper } from '../../../utils/RouteHelper';
import type { MyCourseListViewModel } from '../../../view_model/course/MyCourseListViewModel';
import { MyCoursePlan } from '../lazyPages';
import { COURSE_LIST_CHUNKING, CourseListCard } from './CourseCivilServant';
import './CourseCivilServant.css';

function ForwardArrow() {
  return (
    <svg
      className="course-card__arrow"
      width="18"
      height="18"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="#9e9e9e"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface MyCourseCivilServantProps {
  viewModel: MyCourseListViewModel;
}

/** The purchased courses: the course cards with an arrow, each opening the course plan. */
export function MyCourseCivilServant({ viewModel }: MyCourseCivilServantProps) {
  return (
    <div className="course-list">
      <RefreshListView
        notifier={viewModel}
        shrinkWrap
        chunking={COURSE_LIST_CHUNKING}
        itemBuilder={(_, course) => (
          <CourseListCard
            course={course}
            trailing={<ForwardArrow />}
            onTap={() =>
              void RouteHelper.pushWidget(
                <MyCoursePlan
                  startTime={course.start_time ?? ''}
                  endTime={course.end_time ?? ''}
                  goodsId={course.id ?? ''}
                  title={course.title ?? ''}
                />,
              )
            }
          />
        )}
      />
    </div>
  );
}
