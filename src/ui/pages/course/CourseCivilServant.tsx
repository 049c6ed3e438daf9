import { useChunkNear } from 'bex_foundation_framework_core/src/components/ListChunk';
import type { ListChunking } from 'bex_foundation_framework_core/src/components/ListView';
import { RefreshListView } from 'bex_foundation_framework_core/src/components/RefreshListView';
import type { ReactNode } from 'react';
import type { CourseListChildModel } from '../../../model/entity/CourseListChildModel';
import { platform } from '../../../platform/platform';
import { w } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import type { CourseListViewModel } from '../../../view_model/course/CourseListViewModel';
import { CourseDetailPage } from '../lazyPages';
import './CourseCivilServant.css';

/** The price of a course card: free on both platforms, the price itself on Android only. */
export function coursePriceText(salePrice: string | null, os = platform()): string {
  if (salePrice === '0.00') return '免费';
  return os === 'android' ? `￥${salePrice ?? ''}` : '';
}

export interface CourseListCardProps {
  course: CourseListChildModel;
  /** What the right end of the teachers' row holds. */
  trailing: ReactNode;
  onTap: () => void;
}

/** One course of a course list: title, period, tags, teachers and a trailing price or arrow. */
export function CourseListCard({ course, trailing, onTap }: CourseListCardProps) {
  const period = [course.start_time ?? '', '-', course.end_time ?? '', ' -', course.subtitle ?? ''];
  // Teacher pictures load once the card's part of the list comes near the screen; where the
  // browser does not tell that, they load lazily by themselves.
  const { near, told } = useChunkNear();
  return (
    <div
      className="course-card"
      role="button"
      tabIndex={0}
      data-testid="course-card"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <h3 className="course-card__title">{course.title ?? ''}</h3>
      <p className="course-card__period">{period.join('')}</p>
      {course.flagList.length > 0 && (
        <div className="course-card__flags" style={{ gap: w(10) }}>
          {course.flagList.map((flag, i) => (
            <span key={i} className="course-card__flag">
              {flag.title ?? ''}
            </span>
          ))}
        </div>
      )}
      <div className="course-card__bottom">
        <div className="course-card__teachers" style={{ gap: w(20) }}>
          {course.teacherList.map((teacher, i) => (
            <img
              key={i}
              className="course-card__teacher"
              src={near ? (teacher.teacher_img ?? '') : undefined}
              alt={teacher.teacher_name ?? ''}
              loading={told ? undefined : 'lazy'}
              decoding="async"
              draggable={false}
              style={{ width: w(74), height: w(74) }}
            />
          ))}
        </div>
        <div className="course-card__trailing" style={{ marginTop: w(56) }}>
          {trailing}
        </div>
      </div>
    </div>
  );
}

/** Long course lists are laid out and painted a run of cards at a time, near the screen. */
export const COURSE_LIST_CHUNKING: ListChunking = { size: 10, itemExtent: 180 };

export interface CourseCivilServantProps {
  viewModel: CourseListViewModel;
}

/** The course tab's list: a course card per course, each opening the course's detail. */
export function CourseCivilServant({ viewModel }: CourseCivilServantProps) {
  return (
    <div className="course-list">
      <RefreshListView
        notifier={viewModel}
        shrinkWrap
        chunking={COURSE_LIST_CHUNKING}
        itemBuilder={(_, course) => (
          <CourseListCard
            course={course}
            trailing={
              <span className="course-card__price">{coursePriceText(course.sale_price)}</span>
            }
            onTap={() => void RouteHelper.pushWidget(<CourseDetailPage id={course.id ?? ''} />)}
          />
        )}
      />
    </div>
  );
}
