import { sp, w } from '../../../platform/screenScale';
import './Report.css';

export interface ReportPercentWidgetProps {
  difficulty: string;
  /** 0 … 1; anything else is held to that range. */
  percent: number;
  paperScore: string;
  score: string;
  showDifficulty: boolean;
}

const RADIUS = 44;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The score ring: the share of the paper's points, the score and the paper's total. */
export function ReportPercentWidget({
  difficulty,
  percent,
  paperScore,
  score,
  showDifficulty,
}: ReportPercentWidgetProps) {
  const share = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  return (
    <div className="report-ring">
      {showDifficulty && <span className="report-ring__difficulty">难度{difficulty}</span>}
      <div
        className="report-ring__circle"
        role="img"
        aria-label={`得分${score}，总分${paperScore}分`}
        data-percent={share}
        style={{ width: w(260), height: w(260) }}
      >
        <svg viewBox="0 0 100 100" aria-hidden="true">
          <circle cx="50" cy="50" r={RADIUS} fill="none" stroke="#ececec" strokeWidth="7" />
          <circle
            className="report-ring__progress"
            cx="50"
            cy="50"
            r={RADIUS}
            fill="none"
            stroke="#ffb52c"
            strokeWidth="7"
            strokeLinecap={share > 0 ? 'round' : 'butt'}
            strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            transform="rotate(-90 50 50)"
          />
        </svg>
        <div className="report-ring__texts">
          <span style={{ fontSize: sp(24), color: '#999' }}>得分</span>
          <span className="report-ring__score" style={{ fontSize: sp(64) }}>
            {score}
          </span>
          <span style={{ fontSize: sp(24), color: '#999' }}>总分：{paperScore}分</span>
        </div>
      </div>
    </div>
  );
}
