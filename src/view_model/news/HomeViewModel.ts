import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { BannerEntity } from '../../model/entity/BannerEntity';
import type { CourseListChildModel } from '../../model/entity/CourseListChildModel';
import type { News } from '../../model/entity/News';
import { BannerService } from '../../model/service/BannerService';
import { CourseService } from '../../model/service/CourseService';
import { NewsService } from '../../model/service/NewsService';
import { platform } from '../../platform/platform';

/** Drops the empty entries a list answer may hold. */
export const present = <T>(list: readonly (T | null)[]): T[] =>
  list.filter((item): item is T => item != null);

/**
 * The home tab's data. Each list is a notifier of its own, so each section shows as soon as
 * its own answer arrives. A failed request leaves its section as it was.
 */
export class HomeViewModel {
  readonly newsService = new NewsService();
  readonly newsList = new ValueNotifier<News[]>([]);
  readonly bannerService = new BannerService();
  readonly bannerList = new ValueNotifier<BannerEntity[]>([]);
  readonly courseService = new CourseService();
  readonly courseList = new ValueNotifier<CourseListChildModel[]>([]);
  private _loaded = false;

  /** Sends the three requests side by side; once per model. */
  load(): void {
    if (this._loaded) return;
    this._loaded = true;
    this._fetchNewsList();
    this._fetchBannerList();
    // iOS shows no recommended courses, so it does not ask for them.
    if (platform() === 'android') this._fetchCourseList();
  }

  private _fetchNewsList(): void {
    this.newsService.list(
      { page: '1', pageSize: '6', type_id: '1' },
      (list) => (this.newsList.value = present(list)),
      () => {},
    );
  }

  private _fetchBannerList(): void {
    this.bannerService.list((list) => (this.bannerList.value = present(list)));
  }

  private _fetchCourseList(): void {
    this.courseService.list(
      { page: '1', pageSize: '6', is_recommend: '1' },
      (list) => (this.courseList.value = present(list)),
      () => {},
    );
  }
}
