/** The course tab (Android only). */
export function CoursePage() {
  return <div className="page" data-testid="course-page" />;
}
