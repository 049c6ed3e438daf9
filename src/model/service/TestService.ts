import { TestData } from '../entity/TestData';
import { TestList } from '../entity/TestList';
import { TestReport } from '../entity/TestReport';
import type { FailedCallback } from './BaseService';
import { fetchObject } from './fetchShaped';
import { CommonListService, type ListFetch } from './CommonListService';

type Params = Record<string, unknown>;

/** Takes a report answer whose data is a list. */
type ReportListCallBack = (list: (TestReport | null)[]) => void;

export class TestService extends CommonListService<TestList> {
  /** Evaluations; `params`: "area_id", "class_id", "lesson_id", "title", "access_token", paging. */
  readonly list: ListFetch<TestList> = this.listAt('/evaluation/list', TestList.fromJson);

  /** The user's evaluations; `params`: "access_token" and paging. */
  readonly myTestList: ListFetch<TestList> = this.listAt('/evaluation/my_list', TestList.fromJson);

  /** A mock exam's paper; `params`: "practice_id", "access_token". */
  getExamQuestions(
    params: Params,
    objectCallBack: (paper: TestData | null) => void,
    failed: FailedCallback,
  ): void {
    this.paper(params, '/practice/questions', objectCallBack, failed);
  }

  /** An evaluation's paper; `params`: "evaluation_id", "access_token". */
  getTestQuestions(
    params: Params,
    objectCallBack: (paper: TestData | null) => void,
    failed: FailedCallback,
  ): void {
    this.paper(params, '/evaluation/questions', objectCallBack, failed);
  }

  /**
   * A mock exam's report; `params`: "practice_id", "access_token". Without `listCallBack` an
   * answer whose data is a list reaches no callback.
   */
  getExamReport(
    params: Params,
    objectCallBack: (report: TestReport | null) => void,
    failed: FailedCallback,
    listCallBack?: ReportListCallBack,
  ): void {
    this.report(params, '/practice/report', objectCallBack, failed, listCallBack);
  }

  /**
   * An evaluation's report; `params`: "evaluation_id", "access_token". Without `listCallBack`
   * an answer whose data is a list reaches no callback.
   */
  getReport(
    params: Params,
    objectCallBack: (report: TestReport | null) => void,
    failed: FailedCallback,
    listCallBack?: ReportListCallBack,
  ): void {
    this.report(params, '/evaluation/report', objectCallBack, failed, listCallBack);
  }

  /** Hands in the answers of a paper. Success needs a list. */
  submitAnswer(params: Params, onSuccess: () => void, failed: FailedCallback): void {
    this.fetch(params, '/questions/up_questions', { listCallBack: () => onSuccess(), failed });
  }

  private paper(
    params: Params,
    path: string,
    objectCallBack: (paper: TestData | null) => void,
    failed: FailedCallback,
  ): void {
    fetchObject<TestData>(this, params, path, {
      jsonEntityCreator: TestData.fromJson,
      objectCallBack,
      failed,
    });
  }

  private report(
    params: Params,
    path: string,
    objectCallBack: (report: TestReport | null) => void,
    failed: FailedCallback,
    listCallBack: ReportListCallBack | undefined,
  ): void {
    this.fetch<TestReport>(params, path, {
      jsonEntityCreator: TestReport.fromJson,
      objectCallBack,
      listCallBack,
      failed,
    });
  }
}
