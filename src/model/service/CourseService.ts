import { CourseListChildModel } from '../entity/CourseListChildModel';
import { CommonListService, type ListFetch } from './CommonListService';

export class CourseService extends CommonListService<CourseListChildModel> {
  /** Courses; `params` holds texts only (filters and paging). */
  readonly list: ListFetch<CourseListChildModel> = this.listAt(
    '/goods/list',
    CourseListChildModel.fromJson,
  );
}
