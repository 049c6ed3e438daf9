import { useState } from 'react';
import { RefreshListView } from 'bex_foundation_framework_core/src/components/RefreshListView';
import {
  ColorExtension,
  cssColor,
} from 'bex_foundation_framework_core/src/components/ColorExtension';
import { buildConfig } from '../../../constants/buildConfig';
import { sp } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import { NewsViewModel } from '../../../view_model/news/NewsViewModel';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { NewsItemWidget } from '../../widget/news/NewsItemWidget';
import { newsTimeText } from '../../widget/news/newsTimeText';
import { NewsDetailPage } from '../lazyPages';
import './NewsListPage.css';

/** The four news types, in the order of their "type_id" 1 to 4. */
export const NEWS_TABS = ['招考信息', '政策解读', '事业单位', '公务员'];

const SELECTED = cssColor(ColorExtension.materialColor(0xffff6923).value);

/** The news by type: a tab per type over a refreshable, paged list. */
export function NewsListPage() {
  const [notifier] = useState(() => new NewsViewModel());
  const [selected, setSelected] = useState(0);
  const source = `来源：${buildConfig.newsSourceName}`;

  const onTab = (index: number) => {
    setSelected(index);
    notifier.setType(index);
  };

  return (
    <div className="page news-list-page" data-testid="news-list-page">
      <GradientAppBar title="新闻资讯" />
      <div className="news-list-page__tabs" role="tablist">
        {NEWS_TABS.map((title, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="news-list-page__tab"
              style={{ color: isSelected ? SELECTED : '#000', fontSize: sp(28) }}
              onClick={() => onTab(index)}
            >
              <span className="news-list-page__label">
                {title}
                {isSelected && (
                  <span className="news-list-page__indicator" style={{ background: SELECTED }} />
                )}
              </span>
            </button>
          );
        })}
      </div>
      <div className="news-list-page__list">
        <RefreshListView
          notifier={notifier}
          itemBuilder={(_, news) => (
            <div className="news-list-page__item">
              <NewsItemWidget
                picture={news.litimg ?? ''}
                title={news.title ?? ''}
                summary={news.descriptions ?? ''}
                time={newsTimeText(news.add_time)}
                source={source}
                onTap={() => void RouteHelper.pushWidget(<NewsDetailPage id={news.id} />)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}
