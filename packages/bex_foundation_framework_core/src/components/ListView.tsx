import { Fragment, type CSSProperties, type ReactNode } from 'react';

export interface ListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Take only the height of the items (inside a refresher the refresher decides). */
  shrinkWrap?: boolean;
  /** Inset around the items. */
  padding?: CSSProperties['padding'];
  className?: string;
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
}: ListViewProps) {
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);
  return (
    <div
      className={className}
      data-shrink-wrap={shrinkWrap ? '' : undefined}
      style={{ padding, display: 'flow-root' }}
    >
      {items}
    </div>
  );
}
