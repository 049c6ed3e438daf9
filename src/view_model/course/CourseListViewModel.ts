import { CommonListNotifier } from 'bex_foundation_framework_core/src/notifier/CommonListNotifier';
import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import type { CourseListChildModel } from '../../model/entity/CourseListChildModel';
import { CourseService } from '../../model/service/CourseService';
import { pageOfItems } from './pageOfItems';

/** The course tab's paged courses for a category, a subject and a region. */
export class CourseListViewModel extends CommonListNotifier<CourseListChildModel> {
  classId = '';
  lessonId = '';
  /** Unknown until the region selector first reports; the list asks without a region till then. */
  areaId: string | undefined = undefined;
  readonly courseService = new CourseService();

  getContentList(classId: string, lessonId: string, areaId: string | undefined): void {
    this.classId = classId;
    this.lessonId = lessonId;
    this.areaId = areaId;
    this.reloadData();
  }

  get config(): CommonListConfig<CourseListChildModel> {
    return {
      fetch: (params, onList, onFailed) =>
        this.courseService.list(params, (list) => onList(pageOfItems(list)), onFailed),
      params: { class_id: this.classId, lesson_id: this.lessonId, area_id: this.areaId ?? '' },
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }
}
