import { useEffect, useMemo, useRef, useState } from 'react';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { StringExtension } from '../../../utils/StringExtension';
import { NewsViewModel } from '../../../view_model/news/NewsViewModel';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { sanitizeHtml } from '../../widget/SafeHtml';
import { LoadingOverlay } from '../../widget/LoadingOverlay';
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
 * reaches nothing of the app. The loading layer stays until the content has been drawn, or
 * until it is clear there is none; the back action closes the screen over it.
 */
export function NewsDetailPage({ id }: NewsDetailPageProps) {
  const [notifier] = useState(() => new NewsViewModel());
  const content = useValueNotifier(notifier.content);
  const page = useMemo(() => (content ? newsDocument(content) : null), [content]);

  const shown = useRef(false);
  const requested = useRef<string | null>(null);

  useEffect(() => {
    shown.current = true;
    LoadingOverlay.show('加载中');
    // Once per item, also when development mode mounts the screen twice.
    if (requested.current !== id) {
      requested.current = id;
      notifier.newsDetail(id, (hasContent) => {
        if (shown.current && !hasContent) LoadingOverlay.dismiss();
      });
    }
    return () => {
      shown.current = false;
      LoadingOverlay.dismiss();
    };
  }, [notifier, id]);

  return (
    <div className="page news-detail-page" data-testid="news-detail-page" data-id={id}>
      <GradientAppBar title="资讯详情" />
      <NoticeView excludedId={id} />
      <div className="news-detail-page__body">
        {page !== null && (
          <iframe
            className="news-detail-page__frame"
            title="资讯详情"
            data-testid="news-detail-frame"
            sandbox=""
            referrerPolicy="no-referrer"
            srcDoc={page}
            onLoad={() => LoadingOverlay.dismiss()}
          />
        )}
      </div>
    </div>
  );
}
