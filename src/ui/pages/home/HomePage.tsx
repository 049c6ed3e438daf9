import { useState } from 'react';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import type { BannerEntity } from '../../../model/entity/BannerEntity';
import type { CourseListChildModel } from '../../../model/entity/CourseListChildModel';
import type { News } from '../../../model/entity/News';
import { analytics } from '../../../platform/analytics';
import { platform } from '../../../platform/platform';
import { w } from '../../../platform/screenScale';
import { EventBus } from '../../../utils/EventBus';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import { HomeViewModel } from '../../../view_model/news/HomeViewModel';
import { CourseItemWidget, courseHours } from '../../widget/course/CourseItemWidget';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { HeaderTitleWidget } from '../../widget/HeaderTitleWidget';
import { NewsItemWidget, newsCardOf } from '../../widget/news/NewsItemWidget';
import { NoticeView } from '../../widget/notice/NoticeView';
import {
  CourseDetailPage,
  ExamPage,
  NewsDetailPage,
  NewsListPage,
  SearchWidget,
  TestQuestionPage,
} from '../lazyPages';
import { pushForAccount } from '../user/pushForAccount';
import { openWebView } from '../webview/openWebView';
import { bannerTarget } from './bannerTarget';
import { HomeBanner } from './HomeBanner';
import './HomePage.css';

/** Opens what the banner at `index` leads to; a paper only for a signed-in `user`. */
export function openBanner(
  banners: readonly BannerEntity[],
  index: number,
  user: { readonly logged: boolean },
): void {
  const target = bannerTarget(banners[index]);
  if (target === null) return;
  switch (target.page) {
    case 'web':
      openWebView(target.url);
      break;
    case 'course':
      void RouteHelper.pushWidget(<CourseDetailPage id={target.id} />);
      break;
    case 'news':
      void RouteHelper.pushWidget(<NewsDetailPage id={target.id} />);
      break;
    case 'evaluation':
      pushForAccount(user, <TestQuestionPage id={target.id} title="" />);
      break;
    case 'exam':
      analytics.track('simulExamClick');
      void RouteHelper.pushWidget(<ExamPage />);
      break;
  }
}

function openCourse(course: CourseListChildModel) {
  analytics.track('homeFlowLocationClick', {
    floor_var: '推荐课程',
    module_var: '推荐课程',
    flowName_var: course.title ?? '',
  });
  void RouteHelper.pushWidget(<CourseDetailPage id={course.id ?? ''} />);
}

function openNews(news: News) {
  analytics.track('homeFlowLocationClick', {
    floor_var: '招考信息',
    module_var: '招考信息',
    flowName_var: news.title ?? '',
  });
  void RouteHelper.pushWidget(<NewsDetailPage id={news.id} />);
}

function Banners({ model }: { model: HomeViewModel }) {
  const banners = useValueNotifier(model.bannerList);
  const user = useUserViewModel();
  if (banners.length === 0) return null;
  return <HomeBanner banners={banners} onTap={(index) => openBanner(banners, index, user)} />;
}

function Courses({ model }: { model: HomeViewModel }) {
  const courses = useValueNotifier(model.courseList);
  if (courses.length === 0) return null;
  return (
    <div className="home-page__courses" style={{ rowGap: w(10), columnGap: w(6) }}>
      {courses.map((course, index) => (
        <div key={course.id ?? index} className="home-page__course">
          <CourseItemWidget
            picture={course.picurl ?? ''}
            title={course.title ?? ''}
            hours={courseHours(course)}
            onTap={() => openCourse(course)}
          />
        </div>
      ))}
    </div>
  );
}

function NewsSection({ model }: { model: HomeViewModel }) {
  const newsList = useValueNotifier(model.newsList);
  if (newsList.length === 0) return null;
  return (
    <div className="home-page__news">
      {newsList.map((news) => (
        <NewsItemWidget key={news.id} {...newsCardOf(news)} onTap={() => openNews(news)} />
      ))}
    </div>
  );
}

/**
 * The home tab: the newest notice, the banners, the recommended courses (Android only) and
 * the newest recruitment news. Its data is asked for once, when it is first shown.
 */
export function HomePage() {
  const [model] = useState(() => new HomeViewModel());
  const android = platform() === 'android';

  useMountOnce(() => {
    analytics.track('tabbarClick', { homePage_var: '首页' });
    analytics.track('homePageView');
    model.load();
  });

  return (
    <div className="page home-page" data-testid="home-page">
      <GradientAppBar
        title={<span className="home-page__welcome">欢迎进入禾川学堂平台</span>}
        showBack={false}
        centerTitle={false}
        actions={
          <button
            type="button"
            className="home-page__search"
            aria-label="搜索"
            onClick={() => void RouteHelper.pushWidget(<SearchWidget />)}
          >
            <img src="/resources/home_search.png" alt="" width={22} height={22} />
          </button>
        }
      />
      <NoticeView />
      <div className="home-page__scroll" data-testid="home-scroll">
        <Banners model={model} />
        <div className="home-page__sections">
          {android && (
            <>
              <HeaderTitleWidget
                title="推荐课程"
                icon="resources/home_course.png"
                showMore
                onMore={() => new EventBus().emit('MAIN_PAGE_SHOULD_SWITCH', 1)}
              />
              <Courses model={model} />
            </>
          )}
          <HeaderTitleWidget
            title="招考信息"
            icon="resources/home_news.png"
            showMore
            onMore={() => void RouteHelper.pushWidget(<NewsListPage />)}
          />
          <NewsSection model={model} />
        </div>
      </div>
    </div>
  );
}
