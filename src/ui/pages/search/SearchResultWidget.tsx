import { useEffect, useRef, useState } from 'react';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import type { CourseListChildModel } from '../../../model/entity/CourseListChildModel';
import { analytics } from '../../../platform/analytics';
import { w } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import { SearchViewModel } from '../../../view_model/SearchViewModel';
import { CourseItemWidget, courseHours } from '../../widget/course/CourseItemWidget';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { LoadFailedView } from '../../widget/LoadFailedView';
import { NewsItemWidget, newsCardOf } from '../../widget/news/NewsItemWidget';
import { CourseDetailPage, NewsDetailPage } from '../lazyPages';
import './SearchResultWidget.css';

export interface SearchResultWidgetProps {
  /** The searched text. */
  searchWords: string;
}

/** "start-end" of a course; the one end that is known, or nothing. */
function period(course: CourseListChildModel): string {
  const ends = [course.start_time, course.end_time].filter((t): t is string => !!t);
  return ends.length === 2 ? `${ends[0]}-${ends[1]}` : (ends[0] ?? '');
}

/** The attributes of a tap on a found course. */
export function searchResultClickAttributes(searchWords: string, course: CourseListChildModel) {
  return {
    searchWords_var: searchWords,
    goodsId_var: course.id ?? '',
    goodsName_var: course.title ?? '',
    goodsPeriod_var: period(course),
    goodsLabel_var: '',
    goodsHours_var: course.test_hours ?? '',
    goodsPrice_var: course.sale_price ?? '',
    teacher_var: course.teacherList[0]?.teacher_name ?? '',
  };
}

function Results({ model, searchWords }: { model: SearchViewModel; searchWords: string }) {
  const courses = useValueNotifier(model.courseList);
  const newsList = useValueNotifier(model.newsList);
  const hasResult = useValueNotifier(model.hasResult);
  const failed = useValueNotifier(model.failed);
  const reported = useRef<string | null>(null);

  // Once per search, the first time results are shown.
  useEffect(() => {
    if (!hasResult || reported.current === searchWords) return;
    reported.current = searchWords;
    analytics.track('searchSuccess', { searchWords_var: searchWords, ifSearchResult_var: '' });
  }, [hasResult, searchWords]);

  // A search that could not be made is no search without results.
  if (failed && courses.length === 0 && newsList.length === 0) {
    return <LoadFailedView message="搜索结果加载失败" onRetry={() => model.retry()} />;
  }
  if (!hasResult) {
    return (
      <div className="search-result__empty" data-testid="search-empty">
        <img src="/resources/icon_search_null.png" alt="" width={160} height={120} />
        <p>没有搜索到任何你想要的结果哦~</p>
      </div>
    );
  }
  return (
    <div className="search-result__list">
      {courses.length > 0 && (
        <section aria-label="相关商品">
          <h2 className="search-result__heading">相关商品</h2>
          <div className="search-result__courses" style={{ gap: w(8) }}>
            {courses.map((course, index) => (
              <div key={course.id ?? index} className="search-result__course">
                <CourseItemWidget
                  picture={course.picurl ?? ''}
                  title={course.title ?? ''}
                  hours={courseHours(course)}
                  onTap={() => {
                    analytics.track(
                      'searchResultClick',
                      searchResultClickAttributes(searchWords, course),
                    );
                    void RouteHelper.pushWidget(<CourseDetailPage id={course.id ?? ''} />);
                  }}
                />
              </div>
            ))}
          </div>
        </section>
      )}
      <section aria-label="相关资讯">
        <h2 className="search-result__heading">{newsList.length > 0 ? '相关资讯' : ''}</h2>
        <div className="search-result__news">
          {newsList.map((news) => (
            <NewsItemWidget
              key={news.id}
              {...newsCardOf(news)}
              onTap={() => void RouteHelper.pushWidget(<NewsDetailPage id={news.id} />)}
            />
          ))}
        </div>
      </section>
      {failed && <LoadFailedView inline message="部分结果加载失败" onRetry={() => model.retry()} />}
    </div>
  );
}

/** The courses and news that one search word finds; asked for once per word. */
export function SearchResultWidget({ searchWords }: SearchResultWidgetProps) {
  const [model] = useState(() => new SearchViewModel());

  useEffect(() => {
    model.search(searchWords);
  }, [model, searchWords]);

  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    analytics.track('searchResultPageView', { searchWords_var: searchWords });
  }, [searchWords]);

  return (
    <div className="page search-result" data-testid="search-result">
      <GradientAppBar title="搜索" centerTitle={false} />
      <div className="search-result__scroll">
        <Results model={model} searchWords={searchWords} />
      </div>
    </div>
  );
}
