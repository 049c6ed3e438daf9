import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type { ListFetch } from '../model/service/CommonListService';
import type { UserViewModel } from './user/UserViewModel';

/** A page without the items the server sent as null. */
export function pageFetch<T>(fetch: ListFetch<T>): CommonListConfig<T>['fetch'] {
  return (params, onList, onFailed) =>
    fetch(params, (items) => onList(items.filter((item): item is T => item !== null)), onFailed);
}

/** A list of papers (mock exams or evaluations) of the chosen region, category and subject. */
export abstract class PaperListViewModel<T> extends CommonListNotifier<T> {
  classId = '';
  lessonId = '';
  areaId = '';
  title = '';

  constructor(readonly user: UserViewModel) {
    super([]);
  }

  /** Where the pages come from. */
  protected abstract get listFetch(): ListFetch<T>;

  get config(): CommonListConfig<T> {
    return {
      fetch: pageFetch(this.listFetch),
      params: {
        area_id: this.areaId,
        class_id: this.classId,
        lesson_id: this.lessonId,
        title: this.title,
        access_token: this.user.user?.access_token ?? '',
      },
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }

  setClassIdAndLessonId(classId: string, lessonId: string): void {
    this.classId = classId;
    this.lessonId = lessonId;
    this.reloadData();
  }

  setAreaId(areaId: string): void {
    this.areaId = areaId;
    this.reloadData();
  }

  updateList(): void {
    this.reloadData();
  }
}
