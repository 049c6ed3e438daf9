import { CourseListChildModel } from '../entity/CourseListChildModel';
import { CommonListService, type ListFetch } from './CommonListService';

export class MyCourseService extends CommonListService<CourseListChildModel> {
  /** The user's courses; `params` holds "access_token", "class_id", "lesson_id" and paging. */
  readonly list: ListFetch<CourseListChildModel> = this.listAt(
    '/goods/my_list',
    CourseListChildModel.fromJson,
  );
}
