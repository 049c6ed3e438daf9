import { useState } from 'react';

export interface FullScreenButtonProps {
  /** Called with the flag after it flipped. */
  action: (fullScreen: boolean) => void;
  /** Width in pixels. */
  width: number;
}

export function FullScreenButton({ action, width }: FullScreenButtonProps) {
  const [flag, setFlag] = useState(false);
  return (
    <button
      type="button"
      className="video-image-button"
      aria-label={flag ? '退出全屏' : '全屏'}
      style={{ width, height: width }}
      onClick={(event) => {
        event.stopPropagation();
        setFlag(!flag);
        action(!flag);
      }}
    >
      <img
        src={
          flag
            ? '/resources/arrow.down.right.and.arrow.up.left.circle.png'
            : '/resources/arrow.up.backward.and.arrow.down.forward.circle.png'
        }
        alt=""
        draggable={false}
      />
    </button>
  );
}
