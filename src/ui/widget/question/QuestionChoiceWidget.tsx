import { useState } from 'react';
import { QuestionType } from '../../../constants/QuestionType';
import type { QuestionChoiceModel, Questions } from '../../../model/entity/Questions';
import { sp, w } from '../../../platform/screenScale';
import './QuestionWidget.css';

type Option = QuestionChoiceModel;

const optionsOf = (question: Questions): Option[] =>
  (question.options ?? []).filter((o): o is Option => o !== null);

/** Whether the option with `flag` is chosen in `answer`. */
export function checkAnswer(answer: string, flag: string): boolean {
  return flag !== '' && answer.includes(flag);
}

/**
 * The answer after a tap on the option with `flag`. One choice replaces the other; a
 * multiple choice toggles the option, and its text lists the chosen flags in option order,
 * so that "B then A" and "A then B" both give "AB".
 */
export function updateAnswer(
  kind: QuestionType | null | undefined,
  answer: string,
  flag: string,
  options: readonly Option[],
): string {
  switch (kind) {
    case QuestionType.Single:
    case QuestionType.Judge:
      return flag;
    case QuestionType.Multi: {
      const chosen = new Set(
        options.map((o) => o.flag ?? '').filter((f) => checkAnswer(answer, f) && f !== flag),
      );
      if (!checkAnswer(answer, flag)) chosen.add(flag);
      return options
        .map((o) => o.flag ?? '')
        .filter((f) => chosen.has(f))
        .join('');
    }
    default:
      return answer;
  }
}

/** Option text as plain text: "&nbsp;" and line breaks become spaces. */
const plain = (content: string | null) => (content ?? '').replace(/&nbsp;|\r\n|\r|\n/g, ' ');

export interface QuestionChoiceWidgetProps {
  question: Questions;
  onChanged: (answer: string) => void;
}

/** The options of a single-choice, multiple-choice or true/false question. */
export function QuestionChoiceWidget({ question, onChanged }: QuestionChoiceWidgetProps) {
  const [, rebuild] = useState(0);
  const answer = question.myAnswer ?? '';
  const options = optionsOf(question);
  const multi = question.tempType === QuestionType.Multi;

  const onTap = (flag: string) => {
    const next = updateAnswer(question.tempType, question.myAnswer ?? '', flag, options);
    rebuild((n) => n + 1);
    onChanged(next);
  };

  return (
    <div role={multi ? 'group' : 'radiogroup'} aria-label="选项" className="question-options">
      {options.map((option, i) => {
        const flag = option.flag ?? '';
        const chosen = checkAnswer(answer, flag);
        const text = plain(option.content);
        return (
          <div
            key={`${i}-${flag}`}
            role={multi ? 'checkbox' : 'radio'}
            aria-checked={chosen}
            aria-label={`${flag} ${text}`.trim()}
            tabIndex={0}
            className="question-option"
            style={{ padding: `${w(18)} 0` }}
            onClick={() => onTap(flag)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap(flag);
              }
            }}
          >
            <span
              className="question-option__badge"
              style={{
                width: w(44),
                height: w(44),
                fontSize: sp(24),
                backgroundImage: `url(/resources/${chosen ? 'ex_select' : 'ex_unselect'}.png)`,
                color: chosen ? '#fff' : '#404040',
              }}
            >
              {flag}
            </span>
            <span
              className="question-option__text"
              style={{ fontSize: sp(28), color: chosen ? '#2c333a' : '#666666' }}
            >
              {text}
            </span>
          </div>
        );
      })}
    </div>
  );
}
