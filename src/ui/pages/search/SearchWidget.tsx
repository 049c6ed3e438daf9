import { useState, type FormEvent } from 'react';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { sp } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useSystemViewModel } from '../../../view_model/AppScope';
import { addToHistory, SearchViewModel } from '../../../view_model/SearchViewModel';
import { CustomDialog } from '../../widget/CustomDialog';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { showDialog } from '../../widget/showDialog';
import { SearchResultWidget } from '../lazyPages';
import './SearchWidget.css';

export type SearchWidgetProps = Record<string, never>;

/** The search screen. */
export function SearchWidget() {
  return (
    <div className="page search-widget" data-testid="search-widget">
      <GradientAppBar title="搜索" centerTitle={false} />
      <SearchPage />
    </div>
  );
}

function Chip({ text, bold, onTap }: { text: string; bold: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`search-page__chip${bold ? ' search-page__chip--hot' : ''}`}
      style={{ fontSize: sp(26) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * The search field with the hot words and the user's own history. A search from the field
 * adds its word to the history; a tapped chip searches without changing it.
 */
export function SearchPage() {
  const systemViewModel = useSystemViewModel();
  const [model] = useState(() => new SearchViewModel());
  const hotWords = useValueNotifier(model.hotWords);
  const [history, setHistory] = useState<string[]>(() => systemViewModel.getUserSearch());
  const [text, setText] = useState('');

  useMountOnce(() => model.fetchHotWords());

  const openResults = (word: string) =>
    RouteHelper.pushWidget(<SearchResultWidget searchWords={word} />);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const word = text;
    if (word === '') return;
    const next = addToHistory(history, word);
    if (next.length !== history.length || next.some((entry, i) => entry !== history[i])) {
      systemViewModel.saveUserSearch(next);
      setHistory(next);
    }
    setText('');
    void openResults(word).then(() => setHistory(systemViewModel.getUserSearch()));
  };

  const clear = () =>
    void showDialog(() => (
      <CustomDialog
        content="确定要清除所有搜索记录吗?"
        onConfirm={() => {
          systemViewModel.clearUserSearch();
          setHistory(systemViewModel.getUserSearch());
        }}
      />
    ));

  return (
    <div className="search-page">
      <form className="search-page__bar" role="search" onSubmit={onSubmit}>
        <label className="search-page__field">
          <img src="/resources/ic_search.png" alt="" width={18} height={18} />
          <input
            className="search-page__input"
            type="search"
            enterKeyHint="search"
            placeholder="请输入搜索内容"
            aria-label="搜索内容"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </label>
        <button
          type="button"
          className="search-page__clean"
          aria-label="清空"
          onClick={() => setText('')}
        >
          <img src="/resources/icon_search_clean.png" alt="" width={20} height={20} />
        </button>
      </form>
      <div className="search-page__scroll">
        {hotWords.length > 0 && (
          <section aria-label="热门搜索">
            <h2 className="search-page__heading">热门搜索</h2>
            <div className="search-page__chips">
              {hotWords.map((word, index) => (
                <Chip
                  key={index}
                  text={word.title ?? ''}
                  bold
                  onTap={() => {
                    if (word.title) void openResults(word.title);
                  }}
                />
              ))}
            </div>
          </section>
        )}
        {history.length > 0 && (
          <section aria-label="历史搜索">
            <div className="search-page__history-head">
              <h2 className="search-page__heading">历史搜索</h2>
              <button type="button" className="search-page__clear" onClick={clear}>
                <img src="/resources/icon_trash.png" alt="" width={14} height={14} />
                清除搜索记录
              </button>
            </div>
            <div className="search-page__chips">
              {history.map((word) => (
                <Chip key={word} text={word} bold={false} onTap={() => void openResults(word)} />
              ))}
            </div>
          </section>
        )}
      </div>
    </div>
  );
}
