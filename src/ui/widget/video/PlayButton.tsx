import { useState } from 'react';

export interface PlayButtonProps {
  /** Called with the button's own flag before it flips. */
  action: (playing: boolean) => void;
  /** The flag the button starts with; later values do not change it. */
  playing: boolean;
  /** Width in pixels. */
  width: number;
}

export function PlayButton({ action, playing, width }: PlayButtonProps) {
  const [flag, setFlag] = useState(playing);
  return (
    <button
      type="button"
      className="video-image-button"
      aria-label={flag ? '暂停' : '播放'}
      style={{ width, height: width }}
      onClick={(event) => {
        event.stopPropagation();
        action(flag);
        setFlag(!flag);
      }}
    >
      <img
        src={flag ? '/resources/pause_circle.png' : '/resources/play_circle.png'}
        alt=""
        draggable={false}
      />
    </button>
  );
}
