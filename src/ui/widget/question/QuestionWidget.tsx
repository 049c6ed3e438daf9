import { useState } from 'react';
import { QuestionType } from '../../../constants/QuestionType';
import type { Questions } from '../../../model/entity/Questions';
import { sp, w } from '../../../platform/screenScale';
import { CloseKeyBoard } from '../../../utils/CloseKeyBoard';
import { RouteHelper } from '../../../utils/RouteHelper';
import { PopRoute } from './PopRoute';
import { QuestionChoiceWidget } from './QuestionChoiceWidget';
import { QuestionQaWidget } from './QuestionQaWidget';
import { TexHtml } from './TexHtml';
import './QuestionWidget.css';

export const ANSWER_HINT = '请输入答案......';

export interface QuestionWidgetProps {
  question: Questions;
  /** After every change of the answer, with the question that changed. */
  onAnswer: (question: Questions) => void;
}

/** One question: its kind, its stem and where it is answered. */
export function QuestionWidget({ question, onAnswer }: QuestionWidgetProps) {
  const [, rebuild] = useState(0);
  const kind = question.tempType;
  const choice =
    kind === QuestionType.Single || kind === QuestionType.Multi || kind === QuestionType.Judge;

  const answer = (text: string) => {
    question.myAnswer = text;
    rebuild((n) => n + 1);
    onAnswer(question);
  };

  const openAnswerPanel = () => {
    void RouteHelper.pushRoute(
      new PopRoute(300, <QuestionQaWidget question={question} onSave={answer} />),
    );
  };

  return (
    <div
      className="question-widget"
      style={{ padding: `${w(30)} ${w(30)} ${w(40)}` }}
      onClick={(e) => CloseKeyBoard.closeKeyBoard(e.currentTarget)}
    >
      <span className="question-widget__kind" style={{ fontSize: sp(22) }}>
        {question.question_type_name ?? ''}
      </span>
      <TexHtml
        className="question-widget__stem rich-text"
        html={question.title}
        key={question.id ?? ''}
      />
      {choice && <QuestionChoiceWidget question={question} onChanged={answer} />}
      {kind === QuestionType.Qa && (
        <div
          role="button"
          tabIndex={0}
          className="question-widget__answer-box"
          style={{ fontSize: sp(28), padding: w(20) }}
          onClick={openAnswerPanel}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              openAnswerPanel();
            }
          }}
        >
          {question.myAnswer ?? ANSWER_HINT}
        </div>
      )}
    </div>
  );
}
