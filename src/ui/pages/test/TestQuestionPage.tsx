import { useState } from 'react';
import { useNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { sp, w } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import type { QuestionViewModel } from '../../../view_model/text/QuestionViewModel';
import { QuestionPager } from '../../widget/question/QuestionPager';
import { QuestionScaffold } from '../../widget/question/QuestionScaffold';
import { QuestionWidget } from '../../widget/question/QuestionWidget';
import { useAnsweringScreen } from '../../widget/question/useAnsweringScreen';
import { AnswerCardWidget } from '../../widget/test/AnswerCardWidget';
import { TestReportPage } from '../lazyPages';
import './TestQuestionPage.css';

export interface TestQuestionPageProps {
  /** May be empty (push messages and banners give none). */
  title?: string | null;
  /** The evaluation's id. */
  id: string;
}

/** Answering one evaluation: the question with "上一题" / "下一题", and the card as a second page. */
export function TestQuestionPage({ title, id }: TestQuestionPageProps) {
  const screen = useAnsweringScreen(id, (m) => m.getTestData());
  const { model } = screen;
  const [page, setPage] = useState(0);
  const question = model.getModel();

  const submit = () =>
    screen.submit(() => {
      void RouteHelper.pushWidget(<TestReportPage title="测评报告" id={id} />);
    });

  const card = (inSheet: (() => void) | null) => (
    <TestCard
      model={model}
      onItem={(position) => {
        inSheet?.();
        model.moveTo(position);
        setPage(0);
      }}
      onSubmit={submit}
    />
  );

  return (
    <QuestionScaffold
      model={model}
      title={title}
      onRetry={() => model.getTestData()}
      onAnswerCard={() => screen.openSheet((close) => card(close))}
      busy={screen.busy}
      closeScreen={screen.closeScreen}
      rootProps={{ 'data-testid': 'test-question-page', 'data-id': id, 'data-title': title ?? '' }}
    >
      <QuestionPager
        count={2}
        page={page}
        onPageChanged={setPage}
        renderPage={(i) =>
          i === 0 ? (
            <div className="test-question__page">
              <div className="test-question__question">
                {question && (
                  <QuestionWidget
                    key={question.id ?? model.index}
                    question={question}
                    onAnswer={() => {}}
                  />
                )}
              </div>
              <div className="test-question__moves">
                {(
                  [
                    ['上一题', false],
                    ['下一题', true],
                  ] as const
                ).map(([label, forward]) => (
                  <button
                    key={label}
                    type="button"
                    className="test-question__move"
                    style={{ fontSize: sp(30), height: w(90) }}
                    onClick={() => model.nextQuestion(forward)}
                  >
                    {label}
                  </button>
                ))}
              </div>
            </div>
          ) : (
            card(null)
          )
        }
      />
    </QuestionScaffold>
  );
}

function TestCard({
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
      buttonText="生成测评报告"
      onItem={(_, position) => onItem(position)}
      onSubmit={onSubmit}
    />
  );
}
