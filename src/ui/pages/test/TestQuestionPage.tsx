export interface TestQuestionPageProps {
  /** May be empty (push messages and banners give none). */
  title?: string | null;
  /** The evaluation's id. */
  id: string;
}

/** Answering one evaluation. */
export function TestQuestionPage({ title, id }: TestQuestionPageProps) {
  return (
    <div className="page" data-testid="test-question-page" data-id={id} data-title={title ?? ''} />
  );
}
