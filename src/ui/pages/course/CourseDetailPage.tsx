export interface CourseDetailPageProps {
  /** The course's id. */
  id: string;
}

/** The detail of one course. */
export function CourseDetailPage({ id }: CourseDetailPageProps) {
  return <div className="page" data-testid="course-detail-page" data-id={id} />;
}
