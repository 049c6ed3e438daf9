import { useState } from 'react';
import { sp, w } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import { QuestionPager } from '../../widget/question/QuestionPager';
import { QuestionScaffold } from '../../widget/question/QuestionScaffold';
import { QuestionWidget } from '../../widget/question/QuestionWidget';
import { PaperAnswerCard } from '../../widget/question/PaperAnswerCard';
import { useAnsweringScreen } from '../../widget/question/useAnsweringScreen';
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
    <PaperAnswerCard
      model={model}
      buttonText="生成测评报告"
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
