export type UserExamPageProps = Record<string, never>;
/** Stands in until this screen is built. */
export function UserExamPage(props: UserExamPageProps) {
  return <div className="page" data-testid="user-exam-page" data-props={JSON.stringify(props)} />;
}
