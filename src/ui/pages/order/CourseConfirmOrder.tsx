import type { CourseDetailModel } from '../../../model/entity/CourseDetailModel';

export interface CourseConfirmOrderProps {
  /** The course to order. */
  model: CourseDetailModel;
}
/** Stands in until this screen is built. */
export function CourseConfirmOrder(props: CourseConfirmOrderProps) {
  return (
    <div className="page" data-testid="course-confirm-order" data-props={JSON.stringify(props)} />
  );
}
