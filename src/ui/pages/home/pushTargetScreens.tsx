import { RouteHelper } from '../../../utils/RouteHelper';
import type { PushTargetScreens } from '../../../view_model/PushViewModel';
import { CourseDetailPage, NewsDetailPage, TestQuestionPage } from '../lazyPages';
import { openWebView } from '../webview/openWebView';

/** The screens that opened notifications lead to, each pushed above whatever is shown. */
export const pushTargetScreens: PushTargetScreens = {
  course: ({ id }) => void RouteHelper.pushWidget(<CourseDetailPage id={id} />),
  test: ({ id }) => void RouteHelper.pushWidget(<TestQuestionPage title="" id={id} />),
  web: ({ url }) => openWebView(url),
  news: ({ id }) => void RouteHelper.pushWidget(<NewsDetailPage id={id} />),
};
