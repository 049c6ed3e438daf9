import { useEffect, useMemo, useRef, useState } from 'react';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { StringExtension } from '../../../utils/StringExtension';
import { NewsViewModel } from '../../../view_model/news/NewsViewModel';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { LoadFailedView } from '../../widget/LoadFailedView';
import { sanitizeHtml } from '../../widget/SafeHtml';
import { LoadingOverlayView } from '../../widget/LoadingOverlay';
import { NoticeView } from '../../widget/notice/NoticeView';
import './NewsDetailPage.css';

export interface NewsDetailPageProps {
  /** The news item's id. */
  id: string;
}

/**
 * The page the frame shows: the server's fragment with everything active taken out. It is a
 * document of its own, so its style sheets stay.
 */
export function newsDocument(content: string): string {
  return StringExtension.html(sanitizeHtml(content, ['style']));
}

/**
 * One news item or notice: the notice bar (empty when it would show this same item) above
 * the item's content. The content is sanitised and shown in a frame that runs no script and
 * reaches nothing of the app. The loading layer covers the content only, until it has been
 * drawn or it is clear there is none: the app bar's back arrow, the system back and the iOS
 * swipe close the screen over it, and the layer with it (a request has no time-out).
 */
export function NewsDetailPage({ id }: NewsDetailPageProps) {
  const [notifier] = useState(() => new NewsViewModel());
  const content = useValueNotifier(notifier.content);
  const failed = useValueNotifier(notifier.detailFailed);
  const page = useMemo(() => (content ? newsDocument(content) : null), [content]);
  const [loading, setLoading] = useState(true);

  const requested = useRef<string | null>(null);

  const load = () =>
    notifier.newsDetail(id, (hasContent) => {
      if (!hasContent) setLoading(false);
    });
  const retry = () => {
    setLoading(true);
    load();
  };

  useEffect(() => {
    // Once per item, also when development mode mounts the screen twice.
    if (requested.current !== id) {
      requested.current = id;
      load();
    }
    // `load` is made anew with each render; the item is asked for once per id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier, id]);

  return (
    <div className="page news-detail-page" data-testid="news-detail-page" data-id={id}>
      <GradientAppBar title="资讯详情" />
      <NoticeView excludedId={id} />
      <div className="news-detail-page__body">
        {failed && page === null && <LoadFailedView message="资讯加载失败" onRetry={retry} />}
        {page !== null && (
          <iframe
            className="news-detail-page__frame"
            title="资讯详情"
            data-testid="news-detail-frame"
            sandbox=""
            referrerPolicy="no-referrer"
            srcDoc={page}
            onLoad={() => setLoading(false)}
          />
        )}
        {loading && <LoadingOverlayView text="加载中" />}
      </div>
    </div>
  );
}
