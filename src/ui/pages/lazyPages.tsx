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
export const WebViewScreen = lazyPage(() =>
  import('./webview/WebViewScreen').then((m) => m.WebViewScreen),
);
