/*
 * Shows a round indicator that slides over the content and paints it straight into the DOM. The
 * hooks given to `useRefreshIndicator` write pull distances and phase changes into three animation
 * controllers; a layout effect listens to all three and `paint` turns their values into transform,
 * opacity and arc length. Movement therefore needs no React render. `state.floating` separates the
 * two phases: the pull drives the values while it is false, and the hooks' animations drive them
 * while it is true.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from './AnimationController';
import { RefreshStatus } from './RefreshStatus';
import { RefreshStyle } from './RefreshStyle';
import { useRefreshIndicator } from './useIndicator';
import '../components/CircularProgressIndicator.css';

/** Size of the round indicator with its margin. */
const SIZE = 41;
/**
 * Pull distance in px that maps to an animation value of 1; a pull of 40 px gives 0.5.
 */
const TRIGGER = 80;

export interface MaterialClassicHeaderProps {
  height?: number;
  /** Where the indicator rests while refreshing, in px below the top. */
  distance?: number;
  backgroundColor?: string;
  color?: string;
}

/**
 * The refresher's default header on Android: a round progress indicator that slides down
 * over the content, fills its arc with the pull and spins while refreshing.
 */
export function MaterialClassicHeader({
  height = 80,
  distance = 50,
  backgroundColor = '#fff',
  color = 'var(--primary, #fb5060)',
}: MaterialClassicHeaderProps) {
  const [valueAni] = useState(() => new AnimationController({ duration: 500 }));
  const [positionCtl] = useState(() => new AnimationController({ duration: 300 }));
  const [scaleCtl] = useState(() => new AnimationController({ duration: 300, value: 1 }));
  const state = useRefreshIndicator(
    { style: RefreshStyle.Front, height, offset: 0, completeDuration: 500 },
    {
      onOffsetChange: (offset) => {
        // Once the header floats, offset changes must not overwrite the animation towards the
        // resting place.
        if (state.floating) return;
        valueAni.value = offset / TRIGGER;
        positionCtl.value = offset / TRIGGER;
      },
      readyToRefresh: () => positionCtl.animateTo(distance / height),
      endRefresh: () => scaleCtl.animateTo(0),
      // Turning `canRefresh` runs this too, in the middle of a pull; the `onOffsetChange` call
      // that follows for the same movement writes the pull values again.
      resetValue: () => {
        scaleCtl.value = 1;
        positionCtl.value = 0;
        valueAni.value = 0;
      },
      // `requestRefresh` sets `floating` before the status turns `refreshing`, so `readyToRefresh`
      // does not run on that path; the value set here still brings the indicator to its resting
      // place.
      onModeChange: (mode) => {
        if (mode !== RefreshStatus.refreshing) return;
        positionCtl.value = distance / height;
        scaleCtl.value = 1;
      },
    },
  );
  const slideRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  const spinning = state.floating;

  useLayoutEffect(() => {
    // The 9 is the radius of the circle drawn below; the two must stay equal or the arc's share
    // comes out wrong.
    const circumference = 2 * Math.PI * 9;
    const paint = () => {
      const slide = slideRef.current;
      const arc = arcRef.current;
      if (!slide || !arc) return;
      // With the default height of 80, a value of 0 gives −41 px, just above the top edge, and a
      // value of 1 gives about 74.5 px.
      const y = (-1 + (height / 44 + 1) * positionCtl.value) * SIZE;
      slide.style.transform = `translate3d(0,${y}px,0) scale(${scaleCtl.value})`;
      // The colour comes in over the first two thirds of the slide.
      arc.style.opacity = String(Math.min(positionCtl.value / (2 / 3), 1));
      // A pull beyond the trigger keeps the arc full. At half the trigger the dash is about 28.3
      // of 56.5 units.
      const share = spinning ? 0.75 : Math.min(valueAni.value, 1);
      arc.setAttribute('stroke-dasharray', `${share * circumference} ${circumference}`);
    };
    paint();
    for (const c of [valueAni, positionCtl, scaleCtl]) c.addListener(paint);
    return () => {
      for (const c of [valueAni, positionCtl, scaleCtl]) {
        c.removeListener(paint);
        c.stop();
      }
    };
  }, [valueAni, positionCtl, scaleCtl, height, spinning]);

  return (
    <div style={{ height: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div ref={slideRef} style={{ width: SIZE, height: SIZE, willChange: 'transform' }}>
        <svg
          width={SIZE - 4}
          height={SIZE - 4}
          viewBox="0 0 24 24"
          role="progressbar"
          aria-label="refresh"
          className={spinning ? 'bex-circular-progress' : undefined}
          style={{
            margin: 2,
            borderRadius: '50%',
            background: backgroundColor,
            boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          }}
        >
          <circle
            ref={arcRef}
            cx={12}
            cy={12}
            r={9}
            fill="none"
            stroke={color}
            strokeWidth={2.5 * (24 / (SIZE - 4))}
            transform="rotate(-90 12 12)"
          />
        </svg>
      </div>
    </div>
  );
}
