import type { TestList } from '../../model/entity/TestList';
import { TestService } from '../../model/service/TestService';
import { PaperListViewModel } from '../PaperListViewModel';

/** The evaluations of the chosen region, category and subject. */
export class TestViewModel extends PaperListViewModel<TestList> {
  readonly service = new TestService();

  protected get listFetch() {
    return this.service.list;
  }
}
