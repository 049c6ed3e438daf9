import { sp, w } from '../../platform/screenScale';

export interface HeaderTitleWidgetProps {
  title: string;
  height?: number;
  /** Asset path, e.g. "resources/home_course.png". */
  icon: string;
  showMore: boolean;
  onMore?: () => void;
}

const GREY = '#7580a0';

/** A section header: icon and title, and on request the "查看更多" link at the right. */
export function HeaderTitleWidget({
  title,
  height = 40,
  icon,
  showMore,
  onMore,
}: HeaderTitleWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <img src={`/${icon}`} alt="" style={{ width: w(40), height: w(40), flex: 'none' }} />
        <span style={{ marginLeft: 8, color: GREY, fontSize: sp(32) }}>{title}</span>
      </div>
      {showMore && (
        <button
          type="button"
          // Several headers on one page each offer "查看更多": the name says which section.
          aria-label={`查看更多${title}`}
          onClick={onMore}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 0,
            padding: 0,
            background: 'none',
            color: GREY,
            fontSize: sp(22),
            cursor: 'pointer',
          }}
        >
          查看更多
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke={GREY} strokeWidth="2" />
          </svg>
        </button>
      )}
    </div>
  );
}
