import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import type { CourseListChildModel } from '../../model/entity/CourseListChildModel';
import { MyCourseService } from '../../model/service/MyCourseService';
import { pageOfItems } from './pageOfItems';

/** The signed-in user's paged courses for a category and a subject. */
export class MyCourseListViewModel extends CommonListNotifier<CourseListChildModel> {
  /** Unknown until the category filter first reports. */
  accessToken: string | null | undefined = undefined;
  classId = '';
  lessonId = '';
  readonly myCourseService = new MyCourseService();

  getMyCourseList(accessToken: string | null | undefined, classId: string, lessonId: string): void {
    this.accessToken = accessToken;
    this.classId = classId;
    this.lessonId = lessonId;
    this.reloadData();
  }

  get config(): CommonListConfig<CourseListChildModel> {
    const token = this.accessToken;
    return {
      fetch: (params, onList, onFailed) => {
        // Without a token there is nothing to ask for: the load ends with an empty page, and
        // the filter's report loads the list once the token is known.
        if (!token) {
          onList([]);
          return;
        }
        this.myCourseService.list(params, (list) => onList(pageOfItems(list)), onFailed);
      },
      params: { access_token: token ?? '', class_id: this.classId, lesson_id: this.lessonId },
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }
}
