import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { VelocityTracker } from '../../../utils/VelocityTracker';
import { whenIdle } from '../../../utils/whenIdle';
import './QuestionPager.css';

export interface QuestionPagerProps {
  count: number;
  /** The page shown; the pager moves to it at once when it changes. */
  page: number;
  /** A swipe ended on another page. */
  onPageChanged: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  /** Pages further than this from `page` are not built, so long papers stay light. */
  reach?: number;
}

/** How far (part of the width) or how fast (px/ms) a swipe must go to turn the page. */
const TURN_DISTANCE = 0.25;
const TURN_SPEED = 0.35;
/** A drag counts as horizontal once it has gone this far, more sideways than up or down. */
const SLOP = 8;
const SNAP_MS = 250;

interface Drag {
  id: number;
  x0: number;
  y0: number;
  dx: number;
  horizontal: boolean | null;
  velocity: VelocityTracker;
  width: number;
}

/**
 * A horizontal pager of full-width pages. Swipes move a transformed track, so the main
 * thread does no layout while a page follows the finger or snaps; vertical drags scroll the
 * page itself. The shown page is built at once, its neighbours once the main thread is idle.
 */
export function QuestionPager({
  count,
  page,
  onPageChanged,
  renderPage,
  reach = 1,
}: QuestionPagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  /** The page the track stands at, or snaps to. */
  const placed = useRef<number | null>(null);
  const [built, setBuilt] = useState<{ from: number; to: number }>({ from: page, to: page });

  /** Stands the track at `page`, moved by `offset` px; pixels keep it on the compositor. */
  const place = (offset: number, width: number) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = 'none';
    el.style.transform = `translate3d(${-page * width + offset}px, 0, 0)`;
  };

  // A page given from outside (a card jump, "下一题") is shown at once.
  useLayoutEffect(() => {
    if (placed.current === page) return;
    placed.current = page;
    place(0, track.current?.clientWidth ?? 0);
  });

  useEffect(() => {
    const el = track.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A new width (rotation, a wider window) keeps the page where it was.
    const observer = new ResizeObserver(([entry]) => {
      if (drag.current || !entry || placed.current === null) return;
      el.style.transition = 'none';
      el.style.transform = `translate3d(${-placed.current * entry.contentRect.width}px, 0, 0)`;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => whenIdle(() => setBuilt({ from: page - reach, to: page + reach })),
    [page, reach],
  );

  const onPointerDown = (e: PointerEvent) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      dx: 0,
      horizontal: null,
      velocity: new VelocityTracker(e.clientX, e.timeStamp),
      width: (e.currentTarget as HTMLElement).clientWidth || 1,
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (d.horizontal === null) {
      const dy = e.clientY - d.y0;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    d.velocity.add(e.clientX, e.timeStamp);
    // Past the first and the last page the track follows at a third of the finger.
    const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === count - 1);
    d.dx = atEdge ? dx / 3 : dx;
    place(d.dx, d.width);
  };

  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const { width } = d;
    // A finger held still before it lifts flings nothing.
    const speed = d.velocity.release(e.timeStamp);
    let target = page;
    if (d.dx < -width * TURN_DISTANCE || speed < -TURN_SPEED) target = page + 1;
    else if (d.dx > width * TURN_DISTANCE || speed > TURN_SPEED) target = page - 1;
    target = Math.min(count - 1, Math.max(0, target));
    // The track snaps from where the finger left it to the target page, in pixels, so that
    // the compositor can run it.
    const el = track.current;
    if (el) {
      el.style.transition = 'none';
      el.style.transform = `translate3d(${-page * width + d.dx}px, 0, 0)`;
      void el.offsetWidth;
      el.style.transition = `transform ${SNAP_MS}ms cubic-bezier(0.2, 0, 0, 1)`;
      el.style.transform = `translate3d(${-target * width}px, 0, 0)`;
    }
    placed.current = target;
    if (target !== page) onPageChanged(target);
  };

  // Native listeners: a drag runs on every pointer move, past React's event system.
  const handlers = useRef({ onPointerDown, onPointerMove, onPointerEnd });
  useEffect(() => {
    handlers.current = { onPointerDown, onPointerMove, onPointerEnd };
  });
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const down = (e: PointerEvent) => handlers.current.onPointerDown(e);
    const move = (e: PointerEvent) => handlers.current.onPointerMove(e);
    const end = (e: PointerEvent) => handlers.current.onPointerEnd(e);
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', end);
    el.addEventListener('pointercancel', end);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', end);
      el.removeEventListener('pointercancel', end);
    };
  }, []);

  const pages: ReactNode[] = [];
  for (let i = Math.max(0, page - reach); i <= Math.min(count - 1, page + reach); i++) {
    const build = i === page || (i >= built.from && i <= built.to);
    pages.push(
      <div
        key={i}
        className="question-pager__page"
        style={{ transform: `translate3d(${i * 100}%, 0, 0)` }}
        aria-hidden={i !== page}
        inert={i !== page}
      >
        {build ? renderPage(i) : null}
      </div>,
    );
  }
  return (
    <div ref={root} className="question-pager" data-testid="question-pager">
      <div ref={track} className="question-pager__track">
        {pages}
      </div>
    </div>
  );
}
