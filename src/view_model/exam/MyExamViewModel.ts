import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type { Exam } from '../../model/entity/Exam';
import { ExamService } from '../../model/service/ExamService';
import type { UserViewModel } from '../user/UserViewModel';
import { pageFetch } from '../PaperListViewModel';

/** The mock exams the user has signed up for. */
export class MyExamViewModel extends CommonListNotifier<Exam> {
  readonly service = new ExamService();

  constructor(readonly user: UserViewModel) {
    super([]);
  }

  get config(): CommonListConfig<Exam> {
    return {
      fetch: pageFetch(this.service.myExamList),
      params: { access_token: this.user.user?.access_token ?? '' },
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }

  updateList(): void {
    this.reloadData();
  }
}
