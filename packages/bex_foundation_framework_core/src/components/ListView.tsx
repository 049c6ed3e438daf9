import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { ListChunk } from './ListChunk';

/** Items laid out and painted together, only near the screen. */
export interface ListChunking {
  /** Items per chunk. */
  size: number;
  /** The height one item is taken to have until its chunk has been laid out. */
  itemExtent: number;
}

export interface ListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Take only the height of the items (inside a refresher the refresher decides). */
  shrinkWrap?: boolean;
  /** Inset around the items. */
  padding?: CSSProperties['padding'];
  className?: string;
  /** Groups the items into chunks that are skipped while far from the screen. */
  chunking?: ListChunking;
}

/**
 * A vertical list of items in order, with nothing between them. As the child of a
 * `SmartRefresher` its items become the refresher's content, which takes the scrolling.
 */
export function ListView({
  itemCount,
  itemBuilder,
  shrinkWrap,
  padding,
  className,
  chunking,
}: ListViewProps) {
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);
  const shown = chunking ? chunksOf(items, chunking) : items;
  return (
    <div
      className={className}
      data-shrink-wrap={shrinkWrap ? '' : undefined}
      style={{ padding, display: 'flow-root' }}
    >
      {shown}
    </div>
  );
}

function chunksOf(items: ReactNode[], { size, itemExtent }: ListChunking): ReactNode[] {
  const chunks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += size) {
    const run = items.slice(start, start + size);
    chunks.push(
      // Keyed by position: a chunk keeps its items (and what they loaded) as pages are added.
      <ListChunk key={start} extent={run.length * itemExtent}>
        {run}
      </ListChunk>,
    );
  }
  return chunks;
}
