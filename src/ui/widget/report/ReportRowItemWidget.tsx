import { sp } from '../../../platform/screenScale';
import { ImageTitleWidget } from '../ImageTitleWidget';
import './Report.css';

export interface ReportRowItemWidgetProps {
  showDivider: boolean;
  /** Asset path. */
  icon: string;
  label: string;
  value: string;
}

/** One labelled line of a report's header: icon and label at the left, the value at the right. */
export function ReportRowItemWidget({ showDivider, icon, label, value }: ReportRowItemWidgetProps) {
  return (
    <div className={`report-row${showDivider ? ' report-row--divider' : ''}`}>
      <ImageTitleWidget
        title={label}
        image={icon}
        imageWidth={28}
        imageHeight={28}
        style={{ color: '#000', fontWeight: 500, fontSize: sp(28), whiteSpace: 'nowrap' }}
      />
      <span className="report-row__value" style={{ fontSize: sp(26) }}>
        {value}
      </span>
    </div>
  );
}
