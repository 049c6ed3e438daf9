import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Phase of a list's last load. Not the footer status of the refresher, which has a type of its
 * own; the two are never mixed.
 */
export enum LoadStatus {
  NONE,
  REFRESH,
  LOAD_MORE,
  FAILED,
  SUCCESS,
}

// Mixins need a constructor type that accepts any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierConstructor = abstract new (...args: any[]) => ChangeNotifier;

/** The members that `NotifierMixin` adds to a notifier. */
export interface NotifierMixinMembers {
  status: LoadStatus;
  notifyR(): void;
  notifyLM(): void;
  notifyS(): void;
  notifyF(): void;
}

/**
 * Adds a load status and its notify operations to a notifier. Each operation sets the status
 * and notifies, even when the status already had that value: the view wants to hear about
 * every phase of every load.
 */
export function NotifierMixin<TBase extends NotifierConstructor>(Base: TBase) {
  abstract class WithLoadStatus extends Base implements NotifierMixinMembers {
    status: LoadStatus = LoadStatus.NONE;

    notifyR(): void {
      this._notifyStatus(LoadStatus.REFRESH);
    }

    notifyLM(): void {
      this._notifyStatus(LoadStatus.LOAD_MORE);
    }

    notifyS(): void {
      this._notifyStatus(LoadStatus.SUCCESS);
    }

    notifyF(): void {
      this._notifyStatus(LoadStatus.FAILED);
    }

    private _notifyStatus(status: LoadStatus): void {
      this.status = status;
      this.notifyListeners();
    }
  }
  return WithLoadStatus;
}
