import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Whether the browser tells a `content-visibility: auto` element when it comes near the screen.
 * Without that news a chunk counts as near from the start.
 */
export const SEES_NEAR_CHUNKS =
  typeof HTMLElement !== 'undefined' &&
  'oncontentvisibilityautostatechange' in HTMLElement.prototype;

/** Absent outside a chunked list: there every item counts as near. */
const ChunkNearContext = createContext<boolean | undefined>(undefined);

/**
 * Whether the chunk of a list item has come near the screen (for good: once near, it stays
 * near), and whether the browser tells that at all; an item outside a chunked list is near.
 */
export function useChunkNear(): { near: boolean; told: boolean } {
  const near = useContext(ChunkNearContext);
  return { near: near ?? true, told: near !== undefined && SEES_NEAR_CHUNKS };
}

export interface ListChunkProps {
  /** The height an unseen chunk is taken to have, until it has been laid out once. */
  extent: number;
  children: ReactNode;
}

/**
 * A run of list items that the browser lays out and paints only near the screen. A few chunks
 * instead of one such box per item keep the browser's per-frame checks few on long lists.
 */
export function ListChunk({ extent, children }: ListChunkProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(!SEES_NEAR_CHUNKS);
  useEffect(() => {
    const el = ref.current;
    if (!el || near) return undefined;
    const onState = (event: Event) => {
      if (!(event as ContentVisibilityAutoStateChangeEvent).skipped) setNear(true);
    };
    el.addEventListener('contentvisibilityautostatechange', onState);
    return () => el.removeEventListener('contentvisibilityautostatechange', onState);
  }, [near]);
  return (
    <div
      ref={ref}
      data-list-chunk=""
      style={{
        display: 'flow-root',
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${extent}px`,
      }}
    >
      <ChunkNearContext.Provider value={near}>{children}</ChunkNearContext.Provider>
    </div>
  );
}
