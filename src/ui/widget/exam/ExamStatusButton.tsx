import { sp, w } from '../../../platform/screenScale';
import { ExamStatus } from './ExamStatus';

/** The status button of an exam card: always enabled, coloured by its status. */
export function ExamStatusButton({ status, onTap }: { status: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="exam-status-button"
      style={{
        background: ExamStatus.getStatusColor(status),
        color: ExamStatus.getStatusTitleColor(status),
        fontSize: sp(24),
        padding: `${w(8)} ${w(20)}`,
        minHeight: w(48),
      }}
      onClick={onTap}
    >
      {status}
    </button>
  );
}
