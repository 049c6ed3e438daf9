import { useState } from 'react';
import { sp, w } from '../../../platform/screenScale';
import { SafeHtml } from '../SafeHtml';
import { ExamStatusButton } from './ExamStatusButton';
import './ExamItemWidget.css';

export interface ExamItemWidgetProps {
  title: string | null;
  status: string;
  signupTime: string;
  examTime: string;
  /** HTML. */
  introduction: string | null;
  onTap: () => void;
}

/** A card of the sign-up list: the windows, the status button and the instructions. */
export function ExamItemWidget({
  title,
  status,
  signupTime,
  examTime,
  introduction,
  onTap,
}: ExamItemWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <article className="exam-item" style={{ margin: `${w(20)} ${w(24)} 0`, padding: w(28) }}>
      <h3 className="exam-item__title" style={{ fontSize: sp(30) }}>
        {title ?? ''}
      </h3>
      <div className="exam-item__row">
        <span className="exam-item__line" style={{ fontSize: sp(24) }}>
          <img src="/resources/exam_line.png" alt="" width={10} height={10} />
          报名时间：{signupTime}
        </span>
        <ExamStatusButton status={status} onTap={onTap} />
      </div>
      <div className="exam-item__row">
        <span className="exam-item__line" style={{ fontSize: sp(24) }}>
          <img src="/resources/exam_line.png" alt="" width={10} height={10} />
          考试时间：{examTime}
        </span>
      </div>
      <hr className="exam-item__divider" />
      <div className="exam-item__more">
        <button
          type="button"
          className="exam-item__illustrate"
          aria-expanded={expanded}
          style={{ fontSize: sp(24) }}
          onClick={() => setExpanded((e) => !e)}
        >
          <img src="/resources/exam_illustrate.png" alt="" width={14} height={14} />
          查看考试说明
        </button>
      </div>
      {expanded && <SafeHtml className="exam-item__introduction" html={introduction} />}
    </article>
  );
}
