import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '../../../utils/whenIdle';
import './QuestionPager.css';

export interface QuestionPagerProps {
  count: number;
  /** The page shown; the pager moves to it at once when it changes. */
  page: number;
  /** A swipe made another page the nearest one. */
  onPageChanged: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  /** Pages further than this from `page` are left empty, so long papers stay light. */
  reach?: number;
}

/**
 * A horizontal pager of full-width pages that snap, moved by swipes and by `page`. The
 * shown page is built at once; its neighbours once the main thread is idle, so that a
 * swipe passing its midpoint never waits for the next page but one.
 */
export function QuestionPager({
  count,
  page,
  onPageChanged,
  renderPage,
  reach = 1,
}: QuestionPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(page);
  // Read once and then from the resize observer: reading it while scrolling forces layout.
  const width = useRef(0);
  const [built, setBuilt] = useState<{ from: number; to: number }>({ from: page, to: page });

  useLayoutEffect(() => {
    // A swipe has brought the page already; reading the offset now would force a layout.
    if (shown.current === page && width.current !== 0) return;
    shown.current = page;
    const el = ref.current;
    if (!el) return;
    if (width.current === 0) width.current = el.clientWidth;
    if (Math.round(el.scrollLeft / width.current) !== page) el.scrollLeft = page * width.current;
  }, [page]);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A new width (rotation, a wider window) keeps the page that was shown.
    const observer = new ResizeObserver(([entry]) => {
      const next = entry?.contentRect.width ?? el.clientWidth;
      if (next === width.current) return;
      width.current = next;
      el.scrollLeft = shown.current * next;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => whenIdle(() => setBuilt({ from: page - reach, to: page + reach })),
    [page, reach],
  );

  const onScroll = () => {
    const el = ref.current;
    if (!el || width.current === 0) return;
    const nearest = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / width.current)));
    if (nearest === shown.current) return;
    shown.current = nearest;
    onPageChanged(nearest);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const build = i === page || (Math.abs(i - page) <= reach && i >= built.from && i <= built.to);
    pages.push(
      <div key={i} className="question-pager__page" aria-hidden={i !== page} inert={i !== page}>
        {build ? renderPage(i) : null}
      </div>,
    );
  }
  return (
    <div ref={ref} className="question-pager" data-testid="question-pager" onScroll={onScroll}>
      {pages}
    </div>
  );
}
