import { StartRatingWidget } from 'bex_foundation_framework_core/src/components/StartRatingWidget';
import { sp, w } from '../../../platform/screenScale';
import './TestItemWidget.css';

export interface TestItemWidgetProps {
  title: string | null;
  /** "已完成" or "未完成". */
  status: string;
  difficulty: string | null;
  showReport: boolean;
  onTap: () => void;
}

/** The stars of a difficulty text; a missing or malformed one gives none. */
export function difficultyScore(difficulty: string | null): number {
  const value = Number(difficulty ?? '');
  return difficulty !== null && difficulty.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** A card of the evaluation lists; the whole card is one tap target. */
export function TestItemWidget({
  title,
  status,
  difficulty,
  showReport,
  onTap,
}: TestItemWidgetProps) {
  const done = status === '已完成';
  return (
    <button
      type="button"
      className="test-item"
      style={{ margin: `${w(20)} ${w(24)} 0`, padding: w(28), width: `calc(100% - ${w(48)})` }}
      onClick={onTap}
    >
      <span className="test-item__main">
        <span className="test-item__title" style={{ fontSize: sp(30) }}>
          {title ?? ''}
        </span>
        <span className="test-item__row">
          <span className="test-item__difficulty" style={{ width: w(330) }}>
            <StartRatingWidget score={difficultyScore(difficulty)} size={18} />
            <span style={{ fontSize: sp(22) }}>难度:{difficulty ?? ''}</span>
          </span>
          <span
            className={`test-item__status${done ? ' test-item__status--done' : ''}`}
            style={{ fontSize: sp(22) }}
          >
            {status}
          </span>
        </span>
      </span>
      {showReport && done && (
        <span className="test-item__report" style={{ fontSize: sp(22) }}>
          <img src="/resources/user_test_report.png" alt="" width={28} height={28} />
          查看报告
        </span>
      )}
    </button>
  );
}
