import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { Category, LessonModel } from '../model/entity/Category';
import { CourseCenterService } from '../model/service/CourseCenterService';

/** The categories of one category filter, with the subjects ("lessons") of the current one. */
export class CategoryViewModel extends ChangeNotifier {
  readonly courseCenterService = new CourseCenterService();
  readonly categories = new ValueNotifier<Category[]>([]);
  categoryCount = 0;
  readonly lessons = new ValueNotifier<LessonModel[]>([]);
  lessonCount = 0;
  /** The last request for the categories failed; `reload` asks again. */
  readonly failed = new ValueNotifier(false);

  constructor() {
    super();
    this._init();
  }

  private _init(): void {
    this.courseCenterService.getGoodsCategory(
      (list) => {
        if (this.disposed || !Array.isArray(list)) return;
        const categories = list.filter((c): c is Category => c !== null);
        this.categoryCount = categories.length;
        this.categories.value = categories;
        const lessons = categories[0]?.lessonList ?? [];
        this.lessonCount = lessons.length;
        this.lessons.value = lessons;
      },
      (status, message) => {
        if (import.meta.env.DEV) console.debug('code: ' + status + '   message:' + message);
        if (!this.disposed) this.failed.value = true;
      },
    );
  }

  /** Asks for the categories again, after a failure. */
  reload(): void {
    this.failed.value = false;
    this._init();
  }

  /** The ids of a category and of one of its lessons; empty where one is missing. */
  ids(categoryIndex = 0, lessonIndex = 0): [string, string] {
    const category = this.categories.value[categoryIndex];
    const lesson = category?.lessonList?.[lessonIndex];
    return [category?.id ?? '', lesson?.id ?? ''];
  }

  /** Makes the lessons of the category at `categoryIndex` current. */
  updateLesson(categoryIndex: number): void {
    const lessons = this.categories.value[categoryIndex]?.lessonList ?? [];
    this.lessonCount = lessons.length;
    this.lessons.value = lessons;
  }
}
