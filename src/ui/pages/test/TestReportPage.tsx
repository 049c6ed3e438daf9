export interface TestReportPageProps {
  title: string;
  /** The evaluation's id. */
  id: string;
}
/** Stands in until this screen is built. */
export function TestReportPage(props: TestReportPageProps) {
  return <div className="page" data-testid="test-report-page" data-props={JSON.stringify(props)} />;
}
