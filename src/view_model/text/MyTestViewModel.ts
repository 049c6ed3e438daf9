import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type { TestList } from '../../model/entity/TestList';
import { TestService } from '../../model/service/TestService';
import { pageFetch } from '../PaperListViewModel';
import type { UserViewModel } from '../user/UserViewModel';

/** The evaluations the user has opened or done. */
export class MyTestViewModel extends CommonListNotifier<TestList> {
  readonly service = new TestService();

  constructor(readonly user: UserViewModel) {
    super([]);
  }

  get config(): CommonListConfig<TestList> {
    return {
      fetch: pageFetch(this.service.myTestList),
      params: { access_token: this.user.user?.access_token ?? '' },
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }

  updateList(): void {
    this.reloadData();
  }
}
