import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type { Exam } from '../../model/entity/Exam';
import { ExamService } from '../../model/service/ExamService';
import type { ListFetch } from '../../model/service/CommonListService';
import type { UserViewModel } from '../user/UserViewModel';

/** A page without the items the server sent as null. */
export function pageFetch<T>(fetch: ListFetch<T>): CommonListConfig<T>['fetch'] {
  return (params, onList, onFailed) =>
    fetch(params, (items) => onList(items.filter((item): item is T => item !== null)), onFailed);
}

/** The mock exams of the chosen region, category and subject. */
export class ExamViewModel extends CommonListNotifier<Exam> {
  readonly service = new ExamService();
  classId = '';
  lessonId = '';
  areaId = '';
  title = '';
  /** A sign-up is out. */
  signingUp = false;

  constructor(readonly user: UserViewModel) {
    super([]);
  }

  get config(): CommonListConfig<Exam> {
    return {
      fetch: pageFetch(this.service.list),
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

  /**
   * Signs the user up for exam `id`. `done` hears whether it worked and the server's
   * message; while one sign-up is out, another sends nothing and returns false.
   */
  signupExam(id: string, done: (success: boolean, message: string) => void): boolean {
    if (this.signingUp) return false;
    this.signingUp = true;
    const succeeded = () => {
      if (!this.signingUp) return;
      this.signingUp = false;
      done(true, '');
      this.notifyListeners();
    };
    // Any success completes the sign-up, whatever its data.
    this.service.fetch(
      { practice_id: id, access_token: this.user.user?.access_token ?? '' },
      '/practice/signup',
      {
        listCallBack: succeeded,
        objectCallBack: succeeded,
        failed: (_status, message) => {
          if (!this.signingUp) return;
          this.signingUp = false;
          done(false, message);
        },
      },
    );
    return true;
  }
}
