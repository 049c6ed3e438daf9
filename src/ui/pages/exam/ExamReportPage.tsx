export interface ExamReportPageProps {
  title: string;
  /** The mock exam's id. */
  id: string;
  /** The exam's "report_type". */
  reportType: string;
}
/** Stands in until this screen is built. */
export function ExamReportPage(props: ExamReportPageProps) {
  return <div className="page" data-testid="exam-report-page" data-props={JSON.stringify(props)} />;
}
