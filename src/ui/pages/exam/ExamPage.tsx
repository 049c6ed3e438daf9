export type ExamPageProps = Record<string, never>;
/** Stands in until this screen is built. */
export function ExamPage(props: ExamPageProps) {
  return <div className="page" data-testid="exam-page" data-props={JSON.stringify(props)} />;
}
