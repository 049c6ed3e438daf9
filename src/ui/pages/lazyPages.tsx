import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is loaded the first time it is shown, so that the start needs only
 * the start-up screens. While it loads, an empty page stands in.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="page" />}>
        <Page {...props} />
      </Suspense>
    );
  }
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
