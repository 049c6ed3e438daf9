import type { TestReport } from '../../../model/entity/TestReport';
import { ReportPercentWidget } from '../../widget/report/ReportPercentWidget';
import { ReportRowItemWidget } from '../../widget/report/ReportRowItemWidget';
import {
  ComparisonFigures,
  KnowledgeLines,
  ReportScaffold,
  ResultFigures,
} from '../../widget/report/ReportScaffold';
import { reportPercent, withUnit } from '../../widget/report/reportFigures';
import { useReportViewModel } from '../../widget/report/useReportViewModel';

export interface TestReportPageProps {
  title: string;
  /** The evaluation's id. */
  id: string;
}

/** An evaluation's report. */
export function TestReportPage({ title, id }: TestReportPageProps) {
  const { model, report } = useReportViewModel(id, (m) => m.testReport());

  const header = (r: TestReport) => (
    <>
      <ReportPercentWidget
        difficulty={r.difficulty ?? ''}
        percent={reportPercent(r.score, r.paper_score)}
        paperScore={r.paper_score ?? ''}
        score={r.score ?? ''}
        showDifficulty
      />
      <ReportRowItemWidget
        showDivider
        icon="resources/report_name.png"
        label="练习名称："
        value={r.title ?? ''}
      />
      <ReportRowItemWidget
        showDivider={false}
        icon="resources/report_time.png"
        label="交卷时间："
        value={r.hand_time ?? ''}
      />
    </>
  );

  const figures = (r: TestReport) => (
    <ComparisonFigures
      items={[
        ['全站平均得分', withUnit(r.avg_score, '分'), 0xffff8610],
        ['已击败考生', withUnit(r.beat_percent, '%'), 0xff597dd8],
        ['正确率', withUnit(r.right_percent, '%'), 0xff68c7a6],
      ]}
    />
  );

  const results = (r: TestReport) => (
    <>
      <ResultFigures report={r} />
      <KnowledgeLines list={r.knowledgeList} />
    </>
  );

  return (
    <ReportScaffold
      title={title}
      report={report}
      failure={model.failure}
      onRetry={() => model.testReport()}
      header={header}
      figures={figures}
      results={results}
    />
  );
}
