import type { Answer, TestReport } from '../../../model/entity/TestReport';
import { sp } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import { StringUtil } from '../../../utils/StringUtil';
import { ReportRowItemWidget } from '../../widget/report/ReportRowItemWidget';
import {
  ComparisonFigures,
  KnowledgeLines,
  ReportHeader,
  ReportScaffold,
  ResultFigures,
} from '../../widget/report/ReportScaffold';
import { withUnit } from '../../widget/report/reportFigures';
import { useReportViewModel } from '../../widget/report/useReportViewModel';
import { ExamCheckPage } from './ExamCheckPage';

export interface ExamReportPageProps {
  title: string;
  /** The mock exam's id. */
  id: string;
  /** The exam's "report_type": "2" scored at once, anything else marked by a teacher. */
  reportType: string;
}

/** The score of each question of a paper marked by hand. */
function AnswerLines({ list }: { list: readonly (Answer | null)[] | null }) {
  return (
    <ul className="report-lines">
      {(list ?? []).map((answer, i) => (
        <li key={i} className="report-answer">
          <span className="report-answer__label" style={{ fontSize: sp(28) }}>
            <img src="/resources/exam_line.png" alt="" />第{StringUtil.numToChinese(i)}题
          </span>
          <span className="report-answer__score" style={{ fontSize: sp(24) }}>
            满分{answer?.question_score ?? ''}，得分{answer?.score ?? ''}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** A mock exam's report. */
export function ExamReportPage({ title, id, reportType }: ExamReportPageProps) {
  const { model, report } = useReportViewModel(id, (m) => m.examReport());
  const scored = reportType === '2';

  const header = (r: TestReport) => (
    <ReportHeader report={r} showDifficulty={false}>
      <ReportRowItemWidget
        showDivider={false}
        icon="resources/report_people.png"
        label="模考人数："
        value={r.exam_nums ?? ''}
      />
    </ReportHeader>
  );

  const figures = (r: TestReport) => (
    <ComparisonFigures
      items={[
        ['最高分', withUnit(r.max_score, '分'), 0xffff8610],
        ['平均分', withUnit(r.avg_score, '分'), 0xff597dd8],
        ['已击败考生', withUnit(r.beat_percent, '%'), 0xff68c7a6],
      ]}
    />
  );

  const results = (r: TestReport) =>
    scored ? (
      <>
        <ResultFigures report={r} />
        <KnowledgeLines list={r.knowledgeList} />
      </>
    ) : (
      <AnswerLines list={r.answerList} />
    );

  const bottomBar = (r: TestReport) =>
    scored ? null : (
      <div className="report-bottom">
        <button
          type="button"
          onClick={() =>
            void RouteHelper.pushWidget(<ExamCheckPage subjectiveList={r.subjectiveList ?? []} />)
          }
        >
          查看批改详情
        </button>
      </div>
    );

  return (
    <ReportScaffold
      title={title}
      report={report}
      failure={model.failure}
      onRetry={() => model.examReport()}
      header={header}
      figures={figures}
      results={results}
      bottomBar={bottomBar}
    />
  );
}
