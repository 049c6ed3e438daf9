import type { ReactNode } from 'react';
import { cssColor } from 'bex_foundation_framework_core/src/components/ColorExtension';

const FIRST_NAME_COLOR = cssColor(0xffa90d23);
const NAME_COLOR = cssColor(0xff7e858f);

export interface ChapterRowProps {
  /** The chapter's position in its class; the first one stands out. */
  index: number;
  name: string | null;
  icon: string;
  /** The line under the name, e.g. "视频课   |   25:13". */
  detail: string;
  /** What the row shows at its right. */
  trailing?: ReactNode;
  /** Makes the row a button. */
  onTap?: () => void;
}

/** One chapter of a class: its name over its kind and time, something at the right. */
export function ChapterRow({ index, name, icon, detail, trailing, onTap }: ChapterRowProps) {
  const content = (
    <>
      <span className="chapter-row__main">
        <span
          className="chapter-row__name"
          style={{ color: index === 0 ? FIRST_NAME_COLOR : NAME_COLOR }}
        >
          {name ?? ''}
        </span>
        <span className="chapter-row__detail">
          <img className="chapter-row__icon" src={icon} alt="" />
          <span className="chapter-row__detail-text">{detail}</span>
        </span>
      </span>
      {trailing}
    </>
  );
  if (onTap === undefined) return <div className="chapter-row">{content}</div>;
  return (
    <button type="button" className="chapter-row chapter-row--button" onClick={onTap}>
      {content}
    </button>
  );
}

export const VIDEO_ICON = '/resources/icon_sourse_item_video.png';
export const LIVE_ICON = '/resources/icon_sourse_item_liveing.png';

/** "视频课" + "   |   " + the duration. */
export const videoDetail = (duration: string | null) => `视频课   |   ${duration ?? ''}`;
/** "直播课" + "   |   " + the start time. */
export const liveDetail = (startTime: string | null) => `直播课   |   ${startTime ?? ''}`;
