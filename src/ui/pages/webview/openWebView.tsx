import { isLaunchableUrl } from '../../../platform/urlLauncher';
import { showToast } from '../../../platform/toast';
import { RouteHelper } from '../../../utils/RouteHelper';
import { WebViewScreen } from '../lazyPages';

/**
 * Opens `url` in the in-app web view. An empty address shows "url 为空."; only http and
 * https are opened, anything else (javascript:, file:, intent:, data:) shows "无法打开 url".
 */
export function openWebView(url: string | null | undefined): void {
  if (url == null || url === '') {
    showToast('url 为空.');
    return;
  }
  if (!isLaunchableUrl(url)) {
    showToast('无法打开 url');
    return;
  }
  void RouteHelper.pushWidget(<WebViewScreen url={url} />);
}
