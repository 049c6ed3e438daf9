import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { CourseListChildModel } from '../model/entity/CourseListChildModel';
import type { News } from '../model/entity/News';
import type { Word } from '../model/entity/Word';
import { CourseService } from '../model/service/CourseService';
import { NewsService } from '../model/service/NewsService';
import { SearchService } from '../model/service/SearchService';
import { present } from './news/HomeViewModel';

/** How many search words the history keeps: the newest ones. */
export const SEARCH_HISTORY_LIMIT = 20;

/**
 * The history after a search for `word`: a new word is appended (the oldest dropped beyond
 * the limit); a word already there changes nothing, so the order is never changed.
 */
export function addToHistory(history: readonly string[], word: string): string[] {
  if (history.includes(word)) return [...history];
  return [...history, word].slice(-SEARCH_HISTORY_LIMIT);
}

/** Hot words, and the courses and news that one search word finds. */
export class SearchViewModel {
  readonly searchService = new SearchService();
  readonly hotWords = new ValueNotifier<Word[]>([]);
  /** False once both result lists are known to be empty. */
  readonly hasResult = new ValueNotifier(true);
  readonly newsService = new NewsService();
  readonly newsList = new ValueNotifier<News[]>([]);
  readonly courseService = new CourseService();
  readonly courseList = new ValueNotifier<CourseListChildModel[]>([]);
  /** A request of the search failed: what is shown is not all there is. `retry` asks again. */
  readonly failed = new ValueNotifier(false);
  private _searched: string | undefined;
  private _newsFailed = false;
  private _coursesFailed = false;

  fetchHotWords(): void {
    this.searchService.fetchHotWords((list) => (this.hotWords.value = present(list)));
  }

  /** Asks for the news and the courses of `word`, side by side; once per word. */
  search(word: string): void {
    if (this._searched === word) return;
    this._searched = word;
    this._fetchNewsList(word);
    this._fetchCourseList(word);
  }

  /** Asks again for whichever of the results failed. */
  retry(): void {
    const word = this._searched;
    if (word === undefined) return;
    if (this._newsFailed) this._fetchNewsList(word);
    if (this._coursesFailed) this._fetchCourseList(word);
  }

  private _setFailed(news: boolean, courses: boolean): void {
    this._newsFailed = news;
    this._coursesFailed = courses;
    this.failed.value = news || courses;
  }

  private _fetchNewsList(word: string): void {
    this._setFailed(false, this._coursesFailed);
    this.newsService.list(
      { page: '1', pageSize: '3', title: word },
      (received) => {
        const list = present(received);
        this.hasResult.value = !(list.length === 0 && this.courseList.value.length === 0);
        this.newsList.value = list;
      },
      () => this._setFailed(true, this._coursesFailed),
    );
  }

  private _fetchCourseList(word: string): void {
    this._setFailed(this._newsFailed, false);
    this.courseService.list(
      { page: '1', pageSize: '6', title: word },
      (received) => {
        const list = present(received);
        this.hasResult.value = !(list.length === 0 && this.newsList.value.length === 0);
        this.courseList.value = list;
      },
      () => this._setFailed(this._newsFailed, true),
    );
  }
}
