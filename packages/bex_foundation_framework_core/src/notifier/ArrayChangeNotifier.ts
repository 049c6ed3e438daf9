import { RefreshController } from '../refresher/RefreshController';
import { LoadStatus, NotifierMixin } from './NotifierMixin';
import { ValueNotifier } from './ValueNotifier';

/**
 * The items of a list with its load status, behind one listener list: listeners hear of a new
 * list object and of every status notification. The model owns the controller of the
 * refresher that shows it; the controller starts one refresh after the refresher's first frame.
 */
export class ArrayChangeNotifier<T> extends NotifierMixin(ValueNotifier)<T[]> {
  readonly refreshController: RefreshController;

  constructor(value: T[]) {
    super(value);
    this.refreshController = new RefreshController({ initialRefresh: true });
    this.status = LoadStatus.NONE;
  }
}
