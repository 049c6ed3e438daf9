import { Children, useId, useState, type ReactNode } from 'react';
import { StringUtil } from '../../../utils/StringUtil';

export interface ChapterClassTileProps {
  /** The class's position in its list, from 0. */
  index: number;
  title: string | null;
  /** Live lists keep the title on one line. */
  singleLineTitle?: boolean;
  /** One row per chapter. */
  children?: ReactNode;
}

/** One class of a chapter list: a card that shows its chapters when opened. */
export function ChapterClassTile({
  index,
  title,
  singleLineTitle = false,
  children,
}: ChapterClassTileProps) {
  const [expanded, setExpanded] = useState(false);
  const panel = useId();
  const rows = Children.toArray(children);
  return (
    <section className="chapter-class">
      <button
        type="button"
        className="chapter-class__header"
        aria-expanded={expanded}
        aria-controls={panel}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="chapter-class__index">{StringUtil.getTitleIndex(index)}</span>
        <span
          className={
            singleLineTitle
              ? 'chapter-class__title chapter-class__title--one-line'
              : 'chapter-class__title'
          }
        >
          {title ?? ''}
        </span>
        <span
          className={
            expanded ? 'chapter-class__arrow chapter-class__arrow--open' : 'chapter-class__arrow'
          }
          aria-hidden="true"
        />
      </button>
      {expanded && (
        <div id={panel} className="chapter-class__chapters">
          {rows.map((row, i) => (
            <div key={i} className="chapter-class__row">
              {row}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
