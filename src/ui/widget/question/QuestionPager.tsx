import { useLayoutEffect, useRef, type ReactNode } from 'react';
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

/** A horizontal pager of full-width pages that snap, moved by swipes and by `page`. */
export function QuestionPager({
  count,
  page,
  onPageChanged,
  renderPage,
  reach = 1,
}: QuestionPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(page);

  useLayoutEffect(() => {
    shown.current = page;
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== page) el.scrollLeft = page * el.clientWidth;
  }, [page]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A new width (rotation, a wider window) keeps the page that was shown.
    const observer = new ResizeObserver(() => {
      el.scrollLeft = shown.current * el.clientWidth;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const nearest = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (nearest === shown.current) return;
    shown.current = nearest;
    onPageChanged(nearest);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <div key={i} className="question-pager__page" aria-hidden={i !== page} inert={i !== page}>
        {Math.abs(i - page) <= reach ? renderPage(i) : null}
      </div>,
    );
  }
  return (
    <div ref={ref} className="question-pager" data-testid="question-pager" onScroll={onScroll}>
      {pages}
    </div>
  );
}
