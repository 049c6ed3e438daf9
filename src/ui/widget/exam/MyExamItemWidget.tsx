import { sp, w } from '../../../platform/screenScale';
import { ExamStatusButton } from './ExamStatusButton';
import './ExamItemWidget.css';

export interface MyExamItemWidgetProps {
  title: string | null;
  status: string;
  examTime: string;
  onTap: () => void;
}

/** A card of "我的模考": the status and the exam window. */
export function MyExamItemWidget({ title, status, examTime, onTap }: MyExamItemWidgetProps) {
  return (
    <article className="exam-item" style={{ margin: `${w(20)} ${w(24)} 0`, padding: w(28) }}>
      <h3 className="exam-item__title" style={{ fontSize: sp(30) }}>
        {title ?? ''}
      </h3>
      <div className="exam-item__row">
        <span className="exam-item__line" style={{ fontSize: sp(24) }}>
          考试状态：
        </span>
        <ExamStatusButton status={status} onTap={onTap} />
      </div>
      <div className="exam-item__row">
        <span className="exam-item__line" style={{ fontSize: sp(24) }}>
          考试时间：{examTime}
        </span>
      </div>
    </article>
  );
}
