import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type { TestList } from '../../model/entity/TestList';
import { TestService } from '../../model/service/TestService';
import { pageFetch } from '../exam/ExamViewModel';
import type { UserViewModel } from '../user/UserViewModel';

/** The evaluations of the chosen region, category and subject. */
export class TestViewModel extends CommonListNotifier<TestList> {
  readonly service = new TestService();
  classId = '';
  lessonId = '';
  areaId = '';
  title = '';

  constructor(readonly user: UserViewModel) {
    super([]);
  }

  get config(): CommonListConfig<TestList> {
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
}
