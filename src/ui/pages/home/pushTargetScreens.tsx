import { RouteHelper } from '../../../utils/RouteHelper';
import type { PushTargetScreens } from '../../../view_model/PushViewModel';
import { CourseDetailPage, NewsDetailPage, TestQuestionPage } from '../lazyPages';
import { pushForAccount } from '../user/pushForAccount';
import { openWebView } from '../webview/openWebView';

/**
 * The screens that opened notifications lead to, each pushed above whatever is shown; a paper
 * needs an account, so a visitor is asked to sign in instead.
 */
export const pushTargetScreens = (user: { readonly logged: boolean }): PushTargetScreens => ({
  course: ({ id }) => void RouteHelper.pushWidget(<CourseDetailPage id={id} />),
  test: ({ id }) => pushForAccount(user, <TestQuestionPage title="" id={id} />),
  web: ({ url }) => openWebView(url),
  news: ({ id }) => void RouteHelper.pushWidget(<NewsDetailPage id={id} />),
});
