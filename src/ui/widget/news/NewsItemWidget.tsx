import type { News } from '../../../model/entity/News';
import { sp, w } from '../../../platform/screenScale';
import { newsTimeText } from './newsTimeText';
import './NewsItemWidget.css';

export interface NewsItemWidgetProps {
  /** Picture address. */
  picture: string;
  title: string;
  summary: string;
  time: string;
  source: string;
  onTap: () => void;
}

/** The card of one news item: title, summary beside the picture, time and source. */
export function NewsItemWidget({
  picture,
  title,
  summary,
  time,
  source,
  onTap,
}: NewsItemWidgetProps) {
  return (
    <button type="button" className="news-item" onClick={onTap}>
      <span className="news-item__title" style={{ fontSize: sp(30) }}>
        {title}
      </span>
      <span className="news-item__row">
        <span className="news-item__summary" style={{ fontSize: sp(24) }}>
          {summary}
        </span>
        <img
          className="news-item__picture"
          src={picture || undefined}
          alt=""
          loading="lazy"
          decoding="async"
        />
      </span>
      <span className="news-item__meta" style={{ fontSize: sp(22), marginTop: w(4) }}>
        {time} | {source}
      </span>
    </button>
  );
}

/** The card of `news` as the home page and the search results fill it, source included. */
export function newsCardOf(news: News) {
  return {
    picture: news.litimg ?? '',
    title: news.title ?? '',
    summary: news.descriptions ?? '',
    time: newsTimeText(news.add_time),
    source: `来源：${news.meta_word ?? ''}`,
  };
}
