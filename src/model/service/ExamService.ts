import { Exam } from '../entity/Exam';
import type { FailedCallback } from './BaseService';
import { CommonListService, type ListFetch } from './CommonListService';

export class ExamService extends CommonListService<Exam> {
  /** Mock exams; `params`: "area_id", "class_id", "lesson_id", "title", "access_token", paging. */
  readonly list: ListFetch<Exam> = this.listAt('/practice/list', Exam.fromJson);

  /** The user's mock exams; `params`: "access_token" and paging. */
  readonly myExamList: ListFetch<Exam> = this.listAt('/practice/my_list', Exam.fromJson);

  /** Signs up for a mock exam; `params`: "practice_id", "access_token". Success needs a list. */
  singupExam(params: Record<string, unknown>, onSuccess: () => void, failed: FailedCallback): void {
    this.fetch(params, '/practice/signup', { listCallBack: () => onSuccess(), failed });
  }
}
