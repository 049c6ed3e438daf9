import type { CourseListChildModel } from '../../../model/entity/CourseListChildModel';
import { sp } from '../../../platform/screenScale';
import './CourseItemWidget.css';

export interface CourseItemWidgetProps {
  /** Picture address. */
  picture: string;
  title: string;
  /** The text of the study-hours strip. */
  hours: string;
  onTap: () => void;
}

/** The card of one course: its picture with the study hours across it, and the title. */
export function CourseItemWidget({ picture, title, hours, onTap }: CourseItemWidgetProps) {
  return (
    <button type="button" className="course-item" onClick={onTap}>
      <span className="course-item__cover">
        <img
          className="course-item__picture"
          src={picture || undefined}
          alt=""
          loading="lazy"
          decoding="async"
        />
        <span className="course-item__hours" style={{ fontSize: sp(20) }}>
          {hours}
        </span>
      </span>
      <span className="course-item__title" style={{ fontSize: sp(26) }}>
        {title}
      </span>
    </button>
  );
}

/** The study-hours strip of a course's card ("0" when the course gives none). */
export const courseHours = (course: CourseListChildModel): string =>
  `${course.test_hours ?? '0'}学时`;
