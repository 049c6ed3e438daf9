import { memo, useEffect, useRef, useState } from 'react';
import type { Questions } from '../../../model/entity/Questions';
import { QuestionViewModel } from '../../../view_model/text/QuestionViewModel';
import { DataWidget } from '../../widget/question/DataWidget';
import { QuestionPager } from '../../widget/question/QuestionPager';
import { QuestionScaffold } from '../../widget/question/QuestionScaffold';
import { QuestionWidget } from '../../widget/question/QuestionWidget';
import { texReady, warmTex } from '../../widget/question/TexHtml';
import { PaperAnswerCard } from '../../widget/question/PaperAnswerCard';
import { useAnsweringScreen } from '../../widget/question/useAnsweringScreen';

export interface ExamQuestionPageProps {
  /** May be empty. */
  title?: string | null;
  /** The mock exam's id. */
  id: string;
}

/** Delay between an answer and the move to the next question. */
export const NEXT_QUESTION_DELAY = 800;

const belongsToPassage = (q: Questions) =>
  q.parent_id !== null && q.parent_id !== '0' && !!q.parent_title_content;

/** Sitting a mock exam: one page per question, the card in a sheet, "交卷". */
export function ExamQuestionPage({ title, id }: ExamQuestionPageProps) {
  const screen = useAnsweringScreen(id, (m) => m.getExamData());
  const { model } = screen;
  const questions = model.questions;
  const warmed = useTexWarmup(questions, model.index);

  const openCard = () =>
    screen.openSheet((close) => (
      <PaperAnswerCard
        model={model}
        buttonText="交卷"
        onItem={(position) => {
          close();
          model.moveTo(position);
        }}
        onSubmit={() => screen.submit()}
      />
    ));

  const answered = (question: Questions) => {
    const position = questions.indexOf(question);
    screen.later(NEXT_QUESTION_DELAY, () => {
      // The user may have moved on meanwhile; a second answer within the delay moves once.
      if (model.index !== position) return;
      if (position + 1 >= model.total) openCard();
      else model.moveTo(position + 1);
    });
  };
  // One callback for the screen's life, so that pages that did not change are not built again.
  const latestAnswered = useRef(answered);
  useEffect(() => {
    latestAnswered.current = answered;
  });
  const [onAnswer] = useState(() => (question: Questions) => latestAnswered.current(question));

  return (
    <QuestionScaffold
      model={model}
      title={title}
      onRetry={() => model.getExamData()}
      onAnswerCard={openCard}
      busy={screen.busy}
      closeScreen={screen.closeScreen}
      rootProps={{ 'data-testid': 'exam-question-page', 'data-id': id }}
    >
      <QuestionPager
        count={model.total}
        page={model.index}
        onPageChanged={(page) => model.moveTo(page)}
        renderPage={(i) => {
          const question = questions[i];
          // A neighbour comes once its stem is typeset, so that a move never waits for it.
          if (!question || (i !== model.index && !warmed(question))) return null;
          return (
            <ExamPageContent key={`${i}-${question.id}`} question={question} onAnswer={onAnswer} />
          );
        }}
      />
    </QuestionScaffold>
  );
}

const ExamPageContent = memo(function ExamPageContent({
  question,
  onAnswer,
}: {
  question: Questions;
  onAnswer: (question: Questions) => void;
}) {
  QuestionViewModel.withKind(question);
  return belongsToPassage(question) ? (
    <DataWidget question={question} onAnswer={onAnswer} />
  ) : (
    <QuestionWidget question={question} onAnswer={onAnswer} />
  );
});

/**
 * Typesets the paper's stems and passages while the screen is idle, nearest to the current
 * question first, and tells whether a question is ready to be shown at once.
 */
function useTexWarmup(questions: readonly Questions[], index: number) {
  const [, setReady] = useState(0);
  useEffect(() => {
    const order = questions
      .map((q, i) => [q, Math.abs(i - index)] as const)
      .sort((a, b) => a[1] - b[1])
      .flatMap(([q]) => [q.title, q.parent_title_content]);
    const near = new Set(
      questions
        .slice(Math.max(0, index - 1), index + 2)
        .flatMap((q) => [q.title, q.parent_title_content]),
    );
    return warmTex(order, (raw) => {
      if (near.has(raw)) setReady((n) => n + 1);
    });
  }, [questions, index]);
  return (q: Questions) => texReady(q.title) && texReady(q.parent_title_content);
}
