import { Word } from '../entity/Word';
import { BaseService } from './BaseService';
import type { ListCallBack } from './CommonListService';

export class SearchService extends BaseService {
  /** The hot words of the search screen. A failure is not reported. */
  fetchHotWords(listCallBack: ListCallBack<Word>): void {
    this.fetch<Word>({}, '/member/hot_words', { jsonEntityCreator: Word.fromJson, listCallBack });
  }
}
