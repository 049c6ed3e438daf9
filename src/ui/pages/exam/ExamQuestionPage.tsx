export interface ExamQuestionPageProps {
  /** May be empty. */
  title?: string | null;
  /** The mock exam's id. */
  id: string;
}
/** Stands in until this screen is built. */
export function ExamQuestionPage(props: ExamQuestionPageProps) {
  return (
    <div className="page" data-testid="exam-question-page" data-props={JSON.stringify(props)} />
  );
}
