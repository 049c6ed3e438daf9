export type UserCoursePageProps = Record<string, never>;
/** Stands in until this screen is built. */
export function UserCoursePage(props: UserCoursePageProps) {
  return <div className="page" data-testid="user-course-page" data-props={JSON.stringify(props)} />;
}
