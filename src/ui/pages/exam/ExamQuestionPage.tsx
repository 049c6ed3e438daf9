import type { Questions } from '../../../model/entity/Questions';
import { QuestionViewModel } from '../../../view_model/text/QuestionViewModel';
import { DataWidget } from '../../widget/question/DataWidget';
import { QuestionPager } from '../../widget/question/QuestionPager';
import { QuestionScaffold } from '../../widget/question/QuestionScaffold';
import { QuestionWidget } from '../../widget/question/QuestionWidget';
import { useAnsweringScreen } from '../../widget/question/useAnsweringScreen';
import { AnswerCardWidget } from '../../widget/test/AnswerCardWidget';
import { useNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';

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
  const questions = model.paper?.questions ?? [];

  const openCard = () =>
    screen.openSheet((close) => (
      <ExamCard
        model={model}
        onItem={(position) => {
          close();
          model.moveTo(position);
        }}
        onSubmit={() => screen.submit()}
      />
    ));

  const onAnswer = (question: Questions) => {
    const position = questions.indexOf(question);
    screen.later(NEXT_QUESTION_DELAY, () => {
      // The user may have moved on meanwhile; a second answer within the delay moves once.
      if (model.index !== position) return;
      if (position + 1 >= model.total) openCard();
      else model.moveTo(position + 1);
    });
  };

  return (
    <QuestionScaffold
      model={model}
      title={title}
      onRetry={() => model.getExamData()}
      onAnswerCard={openCard}
      busy={screen.busy}
      closeScreen={screen.closeScreen}
    >
      <QuestionPager
        count={model.total}
        page={model.index}
        onPageChanged={(page) => model.moveTo(page)}
        renderPage={(i) => {
          const question = questions[i];
          if (!question) return null;
          QuestionViewModel.withKind(question);
          return belongsToPassage(question) ? (
            <DataWidget key={`${i}-${question.id}`} question={question} onAnswer={onAnswer} />
          ) : (
            <QuestionWidget key={`${i}-${question.id}`} question={question} onAnswer={onAnswer} />
          );
        }}
      />
    </QuestionScaffold>
  );
}

function ExamCard({
  model,
  onItem,
  onSubmit,
}: {
  model: QuestionViewModel;
  onItem: (position: number) => void;
  onSubmit: () => void;
}) {
  useNotifier(model);
  return (
    <AnswerCardWidget
      groups={model.getResult()}
      buttonText="交卷"
      onItem={(_, position) => onItem(position)}
      onSubmit={onSubmit}
    />
  );
}
