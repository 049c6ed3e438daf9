import { cssColor } from 'bex_foundation_framework_core/src/components/ColorExtension';
import { sp } from '../../../platform/screenScale';
import './Report.css';

/** One styled text cell of a figure column. */
export interface TextModel {
  text: string;
  /** The last character is the unit, drawn smaller. */
  hasUnit: boolean;
  bold: boolean;
  /** ARGB. */
  color: number;
  /** Design size. */
  fontSize: number;
}

const UNIT_SIZE = 39;

function Cell({ model }: { model: TextModel }) {
  const style = {
    color: cssColor(model.color),
    fontWeight: model.bold ? 700 : 400,
    fontSize: sp(model.fontSize),
  };
  if (!model.hasUnit || model.text.length === 0) return <span style={style}>{model.text}</span>;
  const chars = [...model.text];
  const unit = chars.pop();
  return (
    <span style={style}>
      {chars.join('')}
      <span style={{ fontSize: sp(UNIT_SIZE) }}>{unit}</span>
    </span>
  );
}

export interface ReportTextViewWidgetProps {
  topItems: readonly TextModel[];
  bottomItems: readonly TextModel[];
}

/** A row of figure columns spread evenly: each column a top cell over a bottom cell. */
export function ReportTextViewWidget({ topItems, bottomItems }: ReportTextViewWidgetProps) {
  return (
    <div className="report-figures">
      {topItems.map((top, i) => (
        <div key={i} className="report-figures__column">
          <Cell model={top} />
          {bottomItems[i] && <Cell model={bottomItems[i]} />}
        </div>
      ))}
    </div>
  );
}
