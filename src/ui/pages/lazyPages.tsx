import { useEffect, useState, type ComponentType } from 'react';

/** Code that can be loaded ahead of its first use. */
export interface Preloadable {
  preload: () => Promise<unknown>;
}

/** A lazily loaded screen. */
export type LazyPage<P> = ComponentType<P> & Preloadable;

const pages: Preloadable[] = [];

/** Every lazily loaded screen, in the order they were declared. */
export const allLazyPages: readonly Preloadable[] = pages;

/**
 * A screen whose code is loaded the first time it is shown (or preloaded), so that the start
 * needs only the start-up screens. While it loads, an empty page stands in. Once its code is
 * there, the screen is shown in the same render: a screen whose code was preloaded is not held
 * back by a loading state, nor by the pause that React puts before a suspended page is revealed.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // Tried again the next time: a failed preload must not fail the screen's showing.
        loading = undefined;
        throw error;
      },
    ));
  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => loaded);
    useEffect(() => {
      // A screen whose code cannot be loaded fails as it renders, as React's own lazy does.
      if (!Page)
        preload().then(
          (page) => setPage(() => page),
          (error: unknown) =>
            setPage(() => {
              throw error;
            }),
        );
    }, [Page]);
    return Page ? <Page {...props} /> : <div className="page" />;
  }
  LazyPage.preload = preload;
  pages.push(LazyPage);
  return LazyPage;
}

export const GuideScreen = lazyPage(() =>
  import('./welcome/GuideScreen').then((m) => m.GuideScreen),
);
export const MyHomePage = lazyPage(() => import('./home/MyHomePage').then((m) => m.MyHomePage));
export const HomePage = lazyPage(() => import('./home/HomePage').then((m) => m.HomePage));
export const CoursePage = lazyPage(() => import('./course/CoursePage').then((m) => m.CoursePage));
export const CourseDetailPage = lazyPage(() =>
  import('./course/CourseDetailPage').then((m) => m.CourseDetailPage),
);
export const TestPage = lazyPage(() => import('./test/TestPage').then((m) => m.TestPage));
export const TestQuestionPage = lazyPage(() =>
  import('./test/TestQuestionPage').then((m) => m.TestQuestionPage),
);
export const UserCenterPage = lazyPage(() =>
  import('./user/UserCenterPage').then((m) => m.UserCenterPage),
);
export const UserPhoneSign = lazyPage(() =>
  import('./user/UserPhoneSign').then((m) => m.UserPhoneSign),
);
export const NewsDetailPage = lazyPage(() =>
  import('./news/NewsDetailPage').then((m) => m.NewsDetailPage),
);
export const NewsListPage = lazyPage(() =>
  import('./news/NewsListPage').then((m) => m.NewsListPage),
);
export const SearchResultWidget = lazyPage(() =>
  import('./search/SearchResultWidget').then((m) => m.SearchResultWidget),
);
export const WebViewScreen = lazyPage(() =>
  import('./webview/WebViewScreen').then((m) => m.WebViewScreen),
);

// Screens reached across areas. Each is loaded with its own area's code.
export const CoursePlayer = lazyPage(() =>
  import('./course/CoursePlayer').then((m) => m.CoursePlayer),
);
export const MyCoursePlan = lazyPage(() =>
  import('./course/MyCoursePlan').then((m) => m.MyCoursePlan),
);
export const UserCoursePage = lazyPage(() =>
  import('./user/UserCoursePage').then((m) => m.UserCoursePage),
);
export const SearchWidget = lazyPage(() =>
  import('./search/SearchWidget').then((m) => m.SearchWidget),
);
export const CourseConfirmOrder = lazyPage(() =>
  import('./order/CourseConfirmOrder').then((m) => m.CourseConfirmOrder),
);
export const MyOrderPage = lazyPage(() => import('./order/MyOrderPage').then((m) => m.MyOrderPage));
export const MyOrderDetailsPage = lazyPage(() =>
  import('./order/MyOrderDetailsPage').then((m) => m.MyOrderDetailsPage),
);
export const UserShippingAddress = lazyPage(() =>
  import('./address/UserShippingAddress').then((m) => m.UserShippingAddress),
);
export const ExamPage = lazyPage(() => import('./exam/ExamPage').then((m) => m.ExamPage));
export const ExamQuestionPage = lazyPage(() =>
  import('./exam/ExamQuestionPage').then((m) => m.ExamQuestionPage),
);
export const ExamReportPage = lazyPage(() =>
  import('./exam/ExamReportPage').then((m) => m.ExamReportPage),
);
export const TestReportPage = lazyPage(() =>
  import('./test/TestReportPage').then((m) => m.TestReportPage),
);
export const UserExamPage = lazyPage(() =>
  import('./exam/UserExamPage').then((m) => m.UserExamPage),
);
export const UserTestPage = lazyPage(() =>
  import('./test/UserTestPage').then((m) => m.UserTestPage),
);
