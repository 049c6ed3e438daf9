/*
 * Keeps the passage panel and the question panel mounted together and hides one by the selected
 * tab index, so switching tabs loses no state inside either. Answers pass straight from the
 * question widget to the caller, and the tab index is the only state held here.
 */
import { useState } from 'react';
import type { Questions } from '../../../model/entity/Questions';
import { sp } from '../../../platform/screenScale';
import { QuestionWidget } from './QuestionWidget';
import { TexHtml } from './TexHtml';
import './QuestionWidget.css';

/**
 * The order matters: the panels compare the tab with 0 for the passage and 1 for the question, not
 * with these labels.
 */
const TABS = ['材料', '问题'] as const;

export interface DataWidgetProps {
  question: Questions;
  onAnswer: (question: Questions) => void;
}

/** A question that belongs to a passage: the passage and the question under two tabs. */
export function DataWidget({ question, onAnswer }: DataWidgetProps) {
  // A new question given to the same mounted widget keeps the current tab.
  const [tab, setTab] = useState(0);
  return (
    <div className="data-widget">
      <div className="data-widget__body">
        <div className="data-widget__material rich-text" hidden={tab !== 0} role="tabpanel">
          <TexHtml html={question.parent_title_content} />
        </div>
        <div className="data-widget__question" hidden={tab !== 1} role="tabpanel">
          <QuestionWidget question={question} onAnswer={onAnswer} />
        </div>
      </div>
      <div className="data-widget__bar" role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`data-widget__tab${tab === i ? ' data-widget__tab--selected' : ''}`}
            style={{ fontSize: sp(28) }}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
