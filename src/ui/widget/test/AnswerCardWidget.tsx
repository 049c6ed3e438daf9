import type { ReactNode } from 'react';
import type { Questions } from '../../../model/entity/Questions';
import { sp, w } from '../../../platform/screenScale';
import { AppRoute } from '../../../utils/AppRoute';
import { RouteHelper } from '../../../utils/RouteHelper';
import type { AnswerCardGroup } from '../../../view_model/text/QuestionViewModel';
import { CustomDialog } from '../CustomDialog';
import { showDialog } from '../showDialog';
import './AnswerCardWidget.css';

export const CHECK_COLORS: Record<string, string> = {
  Right: '#67c6a4',
  Error: '#f74d5d',
};
const NOT_ANSWERED = '#d2d2d2';

export interface AnswerCardWidgetProps {
  groups: AnswerCardGroup[];
  buttonText: string;
  onItem: (question: Questions, position: number) => void;
  onSubmit: () => void;
}

/** The answer card: a numbered cell per question, coloured by its check, and the submit button. */
export function AnswerCardWidget({ groups, buttonText, onItem, onSubmit }: AnswerCardWidgetProps) {
  const confirm = () =>
    void showDialog(() => (
      <CustomDialog content="是否确认交卷!" confirmText="确定" onConfirm={onSubmit} />
    ));
  let position = 0;
  return (
    <div className="answer-card" data-testid="answer-card">
      {groups.map((group, g) => (
        <section key={g} className="answer-card__group">
          <h2 className="answer-card__title" style={{ fontSize: sp(28) }}>
            {group.title}
          </h2>
          <div className="answer-card__grid">
            {group.items.map((question) => {
              const at = position++;
              const check = question.check ?? 'Not';
              const state = check === 'Right' ? '正确' : check === 'Error' ? '错误' : '未作答';
              return (
                <button
                  key={at}
                  type="button"
                  className="answer-card__cell"
                  aria-label={`第${question.question_no ?? at + 1}题 ${state}`}
                  data-check={check}
                  style={{
                    background: CHECK_COLORS[check] ?? NOT_ANSWERED,
                    fontSize: sp(28),
                  }}
                  onClick={() => onItem(question, at)}
                >
                  {question.question_no ?? ''}
                </button>
              );
            })}
          </div>
        </section>
      ))}
      <button
        type="button"
        className="answer-card__submit"
        style={{ fontSize: sp(30), height: w(88) }}
        onClick={confirm}
      >
        {buttonText}
      </button>
    </div>
  );
}

/**
 * Shows `card` in a modal bottom sheet; a tap beside it or back closes it, and `onClosed`
 * hears of it. The returned function closes it from code.
 */
export function showAnswerCardSheet(
  card: (close: () => void) => ReactNode,
  onClosed?: () => void,
): () => void {
  const close = () => RouteHelper.removeRoute(route);
  const route: AppRoute = new AppRoute(
    () => (
      <div
        className="answer-card-sheet"
        onClick={(e) => {
          if (e.target === e.currentTarget) close();
        }}
      >
        <div className="answer-card-sheet__panel" role="dialog" aria-label="答题卡">
          {card(close)}
        </div>
      </div>
    ),
    { opaque: false, transition: 'fade' },
  );
  void RouteHelper.pushRoute(route).then(() => onClosed?.());
  return close;
}
