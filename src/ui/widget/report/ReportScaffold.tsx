import type { ReactNode } from 'react';
import { ActivityIndicator } from 'bex_foundation_framework_core/src/components/ActivityIndicator';
import { ColorConstants } from '../../../constants/ColorConstants';
import type { Knowledge, TestReport } from '../../../model/entity/TestReport';
import { sp } from '../../../platform/screenScale';
import { GradientAppBar } from '../GradientAppBar';
import { HeaderTitleWidget } from '../HeaderTitleWidget';
import { reportPercent, withUnit } from './reportFigures';
import { ReportPercentWidget } from './ReportPercentWidget';
import { ReportRowItemWidget } from './ReportRowItemWidget';
import { ReportTextViewWidget, type TextModel } from './ReportTextViewWidget';
import './Report.css';

export interface ReportScaffoldProps {
  title: string;
  report: TestReport | null;
  /** The message of a failed load; null while loading. */
  failure: string | null;
  onRetry: () => void;
  /** The score card's content. */
  header: (report: TestReport) => ReactNode;
  /** The comparison figures. */
  figures: (report: TestReport) => ReactNode;
  /** The content of the "考试情况" card. */
  results: (report: TestReport) => ReactNode;
  bottomBar?: (report: TestReport) => ReactNode;
}

/**
 * The frame of both reports: the gradient bar, then a spinner until the report is there (or
 * the failure with a way to try again), then the score card on the gradient band, the
 * comparison figures and the "考试情况" card, all scrolling together.
 */
export function ReportScaffold(props: ReportScaffoldProps) {
  const { report, failure } = props;
  let body: ReactNode;
  if (report !== null) {
    body = (
      <div className="report-page__scroll">
        <div className="report-page__band" style={{ background: ColorConstants.appBarGradient }} />
        <section className="report-card report-card--head">{props.header(report)}</section>
        <section className="report-card">{props.figures(report)}</section>
        <section className="report-card report-card--results" aria-label="考试情况">
          <HeaderTitleWidget
            title="考试情况"
            icon="resources/report_exam_resule.png"
            showMore={false}
          />
          {props.results(report)}
        </section>
      </div>
    );
  } else if (failure !== null) {
    body = (
      <div className="report-page__failure" role="alert">
        <p>{failure}</p>
        <button type="button" onClick={props.onRetry}>
          重新加载
        </button>
      </div>
    );
  } else {
    body = (
      <div className="report-page__loading" aria-label="加载中">
        <ActivityIndicator radius={12} />
      </div>
    );
  }
  return (
    <div className="page report-page">
      <GradientAppBar title={<span style={{ fontWeight: 600 }}>{props.title}</span>} />
      {body}
      {report !== null && props.bottomBar?.(report)}
    </div>
  );
}

const label = (text: string, color = 0xff979494, fontSize = 24): TextModel => ({
  text,
  hasUnit: false,
  bold: false,
  color,
  fontSize,
});

/** The score ring, the paper's name and the hand-in time, then any rows of the report's own. */
export function ReportHeader({
  report: r,
  showDifficulty,
  handTime = r.hand_time,
  children,
}: {
  report: TestReport;
  showDifficulty: boolean;
  /** The hand-in time shown; the report's "hand_time" unless given. */
  handTime?: string | null;
  children?: ReactNode;
}) {
  return (
    <>
      <ReportPercentWidget
        difficulty={r.difficulty ?? ''}
        percent={reportPercent(r.score, r.paper_score)}
        paperScore={r.paper_score ?? ''}
        score={r.score ?? ''}
        showDifficulty={showDifficulty}
      />
      <ReportRowItemWidget
        showDivider
        icon="resources/report_name.png"
        label="练习名称："
        value={r.title ?? ''}
      />
      <ReportRowItemWidget
        showDivider={children !== undefined}
        icon="resources/report_time.png"
        label="交卷时间："
        value={handTime ?? ''}
      />
      {children}
    </>
  );
}

/** Comparison figures: bold values with their unit over grey labels. */
export function ComparisonFigures({ items }: { items: [string, string, number][] }) {
  return (
    <ReportTextViewWidget
      topItems={items.map(([, value, color]) => ({
        text: value,
        hasUnit: true,
        bold: true,
        color,
        fontSize: 60,
      }))}
      bottomItems={items.map(([name]) => label(name))}
    />
  );
}

/** The counts of questions and the time taken, on a light panel. */
export function ResultFigures({ report }: { report: TestReport }) {
  const items: [string, string, number][] = [
    ['一共', withUnit(report.all_question_nums, '题'), 0xff597dd8],
    ['答对', withUnit(report.right_question_nums, '题'), 0xff68c7a6],
    ['答错', withUnit(report.wrong_question_nums, '题'), 0xffeb4354],
    ['未答', withUnit(report.no_answer_nums, '题'), 0xffff8610],
    ['总时长', report.use_time ?? '', 0xff518ff7],
  ];
  return (
    <div className="report-results" data-testid="result-figures">
      <ReportTextViewWidget
        topItems={items.map(([name]) => label(name, 0xff979494, 28))}
        bottomItems={items.map(([, value, color]) => label(value, color, 24))}
      />
    </div>
  );
}

/** One line per knowledge point. */
export function KnowledgeLines({ list }: { list: readonly (Knowledge | null)[] | null }) {
  const points = (list ?? []).filter((k): k is Knowledge => k !== null);
  return (
    <ul className="report-lines">
      {points.map((k, i) => (
        <li key={i} className="report-knowledge">
          <img src="/resources/report_arrow.png" alt="" />
          <div>
            <div style={{ fontSize: sp(28), color: '#000' }}>{k.title ?? ''}</div>
            <div style={{ fontSize: sp(24), color: '#999' }}>
              共{k.all_nums ?? ''}道题，答对{k.right_nums ?? ''}题，正确率
              {withUnit(k.right_percent, '%')}
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}
