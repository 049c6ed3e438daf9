import { useEffect, useState } from 'react';
import MarqueeExport from 'react-fast-marquee';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { analytics } from '../../../platform/analytics';
import { sp, w } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import { isNoticeShown, NoticeViewModel } from '../../../view_model/notice/NoticeViewModel';
import { NewsDetailPage } from '../../pages/lazyPages';
import './NoticeView.css';

// The package is CommonJS: depending on the bundler its default import is the component or
// the module object that holds it.
const Marquee =
  (MarqueeExport as unknown as { default?: typeof MarqueeExport }).default ?? MarqueeExport;

export interface NoticeViewProps {
  /** The news item the bar must not show: the one the screen itself shows. */
  excludedId?: string | null;
}

/**
 * The newest notice as a scrolling line; a tap opens it. Empty (no height) until it has
 * arrived, when there is none, and when it is the excluded item. It asks once per mount, and
 * again only when `excludedId` changes.
 */
export function NoticeView({ excludedId }: NoticeViewProps) {
  // A model per excluded id: a new id asks anew; renders with the same id do not.
  const [current, setCurrent] = useState(() => ({ excludedId, model: new NoticeViewModel() }));
  if (current.excludedId !== excludedId) setCurrent({ excludedId, model: new NoticeViewModel() });
  const model = current.model;
  useEffect(() => model.load(), [model]);
  const notice = useValueNotifier(model.notice);
  if (notice === null || !isNoticeShown(notice, excludedId)) return null;

  const title = notice.title ?? '';
  const open = () => {
    analytics.track('homeFlowLocationClick', {
      floor_var: '顶部跑马灯',
      module_var: '无',
      flowName_var: title,
    });
    void RouteHelper.pushWidget(<NewsDetailPage id={notice.id} />);
  };
  return (
    <div className="notice-view" style={{ height: w(70) }} data-testid="notice-view">
      <img
        className="notice-view__icon"
        src="/resources/home_notice.png"
        alt=""
        style={{ width: w(35), height: w(35) }}
      />
      <div
        className="notice-view__text"
        role="button"
        tabIndex={0}
        aria-label={title || '公告'}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
        style={{ fontSize: sp(26) }}
      >
        <Marquee gradient={false} speed={40}>
          <span className="notice-view__title" aria-hidden="true">
            {title}
          </span>
        </Marquee>
      </div>
    </div>
  );
}
