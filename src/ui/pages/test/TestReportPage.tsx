import type { TestReport } from '../../../model/entity/TestReport';
import {
  ComparisonFigures,
  KnowledgeLines,
  ReportHeader,
  ReportScaffold,
  ResultFigures,
} from '../../widget/report/ReportScaffold';
import { withUnit } from '../../widget/report/reportFigures';
import { useReportViewModel } from '../../widget/report/useReportViewModel';

export interface TestReportPageProps {
  title: string;
  /** The evaluation's id. */
  id: string;
}

/** An evaluation's report. */
export function TestReportPage({ title, id }: TestReportPageProps) {
  const { model, report } = useReportViewModel(id, (m) => m.testReport());

  // An evaluation's time may come only as "exam_time".
  const header = (r: TestReport) => (
    <ReportHeader report={r} showDifficulty handTime={r.hand_time || r.exam_time} />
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
