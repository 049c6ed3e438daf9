import { useCallback, useEffect, useRef, useState } from 'react';
import { PlayerState, playerStateText, type VodPlayerController } from 'bex_video_player';
import { RouteHelper } from '../../../utils/RouteHelper';
import { WillPopScope } from '../../../utils/WillPopScope';
import { VideoPlayerModel } from '../../../view_model/VideoPlayerModel';
import { FullScreenButton } from './FullScreenButton';
import { PlayButton } from './PlayButton';
import { isLandscape, preferPortrait, switchOrientation } from './playerOrientation';
import './ControlOverlay.css';

/** How long the controls stay after a tap. */
export const HIDE_CONTROLS_AFTER_MS = 3000;

const PROGRESS_EVENT = 2005;

/** The slider thumb's size in pixels (the stylesheet's). */
const SLIDER_THUMB = 12;

export interface ControlOverlayProps {
  title: string;
  controller: VodPlayerController;
  onPlay: () => void;
}

interface Flags {
  buffering: boolean;
  showPlayButton: boolean;
  playing: boolean;
}

function flagsFor(state: PlayerState): Flags {
  if (state === PlayerState.buffering) {
    return { buffering: true, showPlayButton: false, playing: false };
  }
  if (state === PlayerState.playing) {
    return { buffering: false, showPlayButton: false, playing: true };
  }
  return { buffering: false, showPlayButton: true, playing: false };
}

const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The controls over the picture: spinner, play button, bars with the slider, auto-hide. */
export function ControlOverlay({ title, controller, onPlay }: ControlOverlayProps) {
  const [videoPlayerModel] = useState(() => new VideoPlayerModel());
  const [flags, setFlags] = useState<Flags>(() => ({
    buffering: false,
    showPlayButton: controller.state === PlayerState.stopped,
    playing: false,
  }));
  const [showControls, setShowControls] = useState(false);
  const [showTopBar, setShowTopBar] = useState(false);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const [, rebuild] = useState(0);
  const [state, setState] = useState(controller.state);
  const controlsShown = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slider = useRef<HTMLInputElement>(null);
  /** A finger (or pointer) holds the slider: progress events would pull it back. */
  const dragging = useRef(false);
  const dragValue = useRef(0);

  useEffect(() => {
    controlsShown.current = showControls;
  }, [showControls]);

  useEffect(() => {
    const offState = controller.playState((state) => {
      if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
        console.debug(`监听状态${playerStateText(state)}`);
      setState(state);
      setFlags(flagsFor(state));
      if (state === PlayerState.playing) {
        videoPlayerModel.playing.value = true;
        setShowTopBar(true);
      }
    });
    const offEvents = controller.onPlayerEvent((event) => {
      // Progress is recorded only while the controls show it.
      if (event.event !== PROGRESS_EVENT || !controlsShown.current) return;
      setDuration(number(event.EVT_PLAY_DURATION));
      if (!dragging.current) setProgress(number(event.EVT_PLAY_PROGRESS));
    });
    return () => {
      offState();
      offEvents();
    };
  }, [controller, videoPlayerModel]);

  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  const startHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShowControls(false);
    }, HIDE_CONTROLS_AFTER_MS);
  }, []);

  // The controls stay while the slider is held, and hide 3 s after it is let go.
  const holdSlider = () => {
    dragging.current = true;
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const letGoSlider = useCallback(() => {
    if (!dragging.current) return;
    dragging.current = false;
    startHideTimer();
  }, [startHideTimer]);

  /**
   * The slider's value under the pointer. The track is measured here rather than left to the
   * browser, which ignores the quarter turn of a full screen it cannot rotate: a track taller
   * than wide has been turned, and runs from top to bottom.
   */
  const valueAt = (event: React.PointerEvent<HTMLElement>): number => {
    const rect = event.currentTarget.getBoundingClientRect();
    const turned = rect.height > rect.width;
    const length = (turned ? rect.height : rect.width) - SLIDER_THUMB;
    const along =
      (turned ? event.clientY - rect.top : event.clientX - rect.left) - SLIDER_THUMB / 2;
    const fraction = length > 0 ? Math.min(1, Math.max(0, along / length)) : 0;
    return fraction * duration;
  };

  const onTrackDown = (event: React.PointerEvent<HTMLElement>) => {
    if (duration <= 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    holdSlider();
    dragValue.current = valueAt(event);
    setProgress(dragValue.current);
  };
  const onTrackMove = (event: React.PointerEvent<HTMLElement>) => {
    if (!dragging.current) return;
    dragValue.current = valueAt(event);
    setProgress(dragValue.current);
  };
  const onTrackUp = () => {
    if (!dragging.current) return;
    void controller.seek(Math.trunc(dragValue.current)).catch(() => {});
    letGoSlider();
  };

  // Releasing the slider seeks (keys and assistive technology move the input itself).
  useEffect(() => {
    const input = slider.current;
    if (input === null) return;
    const release = () => {
      void controller.seek(Math.trunc(Number(input.value))).catch(() => {});
      letGoSlider();
    };
    input.addEventListener('change', release);
    return () => input.removeEventListener('change', release);
  }, [controller, showControls, letGoSlider]);

  const tap = () => {
    void controller.isPlaying().then(
      (playing) => {
        if (!playing) return;
        startHideTimer();
        setShowControls((shown) => !shown);
        setShowTopBar(true);
      },
      () => {},
    );
  };

  const back = () => {
    if (isLandscape()) switchOrientation();
    else RouteHelper.pop();
  };

  const onWillPop = () => {
    if (!isLandscape()) {
      preferPortrait();
      return true;
    }
    switchOrientation();
    return false;
  };

  const played = duration > 0 ? Math.min(100, (progress / duration) * 100) : 0;

  return (
    <WillPopScope onWillPop={onWillPop}>
      <div
        className="control-overlay"
        data-testid="control-overlay"
        data-state={state}
        onClick={tap}
      >
        {flags.buffering && (
          <div className="control-overlay__center">
            <div className="control-overlay__spinner" role="progressbar" aria-label="加载中" />
          </div>
        )}
        {flags.showPlayButton && (
          <div className="control-overlay__center">
            <PlayButton
              width={70}
              playing={flags.playing}
              action={() => {
                rebuild((n) => n + 1);
                onPlay();
              }}
            />
          </div>
        )}
        {showControls && (
          <div className="control-overlay__bars">
            {showTopBar ? (
              <div className="control-overlay__top">
                <button
                  type="button"
                  className="control-overlay__back"
                  aria-label="返回"
                  onClick={(event) => {
                    event.stopPropagation();
                    back();
                  }}
                >
                  <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
                    <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#fff" />
                  </svg>
                </button>
                <span className="control-overlay__title">{title}</span>
              </div>
            ) : (
              <div />
            )}
            <div className="control-overlay__bottom">
              <PlayButton
                width={25}
                playing={flags.playing}
                action={(playing) => {
                  void (playing ? controller.pause() : controller.resume()).catch(() => {});
                }}
              />
              <span
                className="control-overlay__track"
                onPointerDown={onTrackDown}
                onPointerMove={onTrackMove}
                onPointerUp={onTrackUp}
                onPointerCancel={letGoSlider}
                onClick={(event) => event.stopPropagation()}
              >
                <input
                  ref={slider}
                  className="control-overlay__slider"
                  type="range"
                  aria-label="播放进度"
                  min={0}
                  max={duration}
                  step="any"
                  value={Math.min(progress, duration)}
                  style={{ '--played': `${played}%` } as React.CSSProperties}
                  onChange={(event) => setProgress(Number(event.target.value))}
                />
              </span>
              <FullScreenButton width={25} action={() => switchOrientation()} />
            </div>
          </div>
        )}
      </div>
    </WillPopScope>
  );
}
