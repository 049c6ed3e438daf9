import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTargetPlatform } from '../components/TargetPlatform';
import { AnimationController } from './AnimationController';
import { Centered, INDICATOR_GREY, PlatformBusyIndicator } from './IndicatorViews';
import { AutorenewIcon, CloseIcon, DoneIcon } from './RefreshIcons';
import { useRefreshString } from './RefreshLocalizations';
import { RefreshStatus } from './RefreshStatus';
import { RefreshStyle } from './RefreshStyle';
import { useRefreshIndicator } from './useIndicator';

export interface WaterDropHeaderProps {
  /** Looks that replace the built-in ones. */
  refresh?: ReactNode;
  complete?: ReactNode;
  failed?: ReactNode;
  waterDropColor?: string;
  idleIcon?: ReactNode;
  completeDuration?: number;
}

/** The drop below a 44 px pull has no tail; the tail is 50 px long from a 94 px pull. */
const TAIL_START = 44;
const HEIGHT = 60;
/** Width of the drop's drawing; the drop stands in its middle. */
const DROP_WIDTH = 60;
/** Room for the longest tail with its cap, which reaches below the header's 60 px. */
const DROP_HEIGHT = 80;

/** The outline of the drop with a tail of length `v`: a disc stretched downwards. */
export function waterDropPath(m: number, v: number): string {
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  const capRadius = round(0.1 * v);
  return [
    `M${p(m - 12, 20)}`,
    `C${p(m - 12, 20)} ${p(m - 12 + 0.1 * v, 20 + v / 5)} ${p(m - 12 + 0.2 * v, 20 + v)}`,
    `L${p(m + 12 - 0.2 * v, 20 + v)}`,
    `C${p(m + 12 - 0.2 * v, 20 + v)} ${p(m + 12 - 0.1 * v, 20 + v / 5)} ${p(m + 12, 20)}`,
    `M${p(m - 12, 20)}`,
    `A12 12 0 0 1 ${p(m + 12, 20)}`,
    `M${p(m + 12 - 0.2 * v, 20 + v)}`,
    `A${capRadius} ${capRadius} 0 0 1 ${p(m - 12 + 0.2 * v, 20 + v)}`,
    'Z',
  ].join(' ');
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The header of every refreshable list: a grey drop that grows a tail as the list is pulled,
 * shrinks and fades on release, then a busy indicator and the refresh's result.
 */
export function WaterDropHeader(props: WaterDropHeaderProps) {
  const platform = useTargetPlatform();
  const strings = useRefreshString();
  const color = props.waterDropColor ?? INDICATOR_GREY;
  // The drop's opacity, and the length of its tail.
  const [dismissCtl] = useState(() => new AnimationController({ duration: 400, value: 1 }));
  const [dropCtl] = useState(
    () => new AnimationController({ duration: 400, lowerBound: 0, upperBound: 50 }),
  );
  const state = useRefreshIndicator(
    {
      style: RefreshStyle.UnFollow,
      height: HEIGHT,
      offset: 0,
      completeDuration: props.completeDuration ?? 600,
    },
    {
      onOffsetChange: (offset) => {
        if (!dropCtl.isAnimating) dropCtl.value = offset - TAIL_START;
      },
      readyToRefresh: () => {
        void dismissCtl.animateTo(0);
        return dropCtl.animateTo(0);
      },
      resetValue: () => {
        dropCtl.reset();
        dismissCtl.value = 1;
      },
    },
  );
  useLayoutEffect(
    () => () => {
      dismissCtl.stop();
      dropCtl.stop();
    },
    [dismissCtl, dropCtl],
  );

  const mode = state.mode;
  let look: ReactNode;
  switch (mode) {
    case RefreshStatus.refreshing:
      look = (
        <Centered height={HEIGHT}>
          {props.refresh ?? <PlatformBusyIndicator platform={platform} />}
        </Centered>
      );
      break;
    case RefreshStatus.completed:
      look = props.complete ?? resultLook(<DoneIcon />, strings.refreshCompleteText);
      break;
    case RefreshStatus.failed:
      look = props.failed ?? resultLook(<CloseIcon />, strings.refreshFailedText);
      break;
    case RefreshStatus.idle:
    case RefreshStatus.canRefresh:
      look = (
        <WaterDrop dropCtl={dropCtl} dismissCtl={dismissCtl} color={color}>
          {props.idleIcon ?? <AutorenewIcon size={15} color="#fff" />}
        </WaterDrop>
      );
      break;
    default:
      look = null;
  }
  return (
    <div
      className="water-drop-header"
      data-testid="water-drop-header"
      data-status={mode === undefined ? undefined : RefreshStatus[mode]}
      style={{ height: HEIGHT }}
    >
      {look}
    </div>
  );
}

/** A refresh's result: its icon, a 15 px gap and its text, in grey. */
function resultLook(icon: ReactNode, text: string): ReactNode {
  return (
    <Centered height={HEIGHT} gap={15}>
      {icon}
      <span style={{ color: INDICATOR_GREY, fontSize: 14 }}>{text}</span>
    </Centered>
  );
}

/** The drop, drawn anew on every tick of its controllers without a React render. */
function WaterDrop({
  dropCtl,
  dismissCtl,
  color,
  children,
}: {
  dropCtl: AnimationController;
  dismissCtl: AnimationController;
  color: string;
  children: ReactNode;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  const pathRef = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const paint = () =>
      pathRef.current?.setAttribute('d', waterDropPath(DROP_WIDTH / 2, dropCtl.value));
    const fade = () => {
      if (areaRef.current) areaRef.current.style.opacity = String(dismissCtl.value);
    };
    paint();
    fade();
    dropCtl.addListener(paint);
    dismissCtl.addListener(fade);
    return () => {
      dropCtl.removeListener(paint);
      dismissCtl.removeListener(fade);
    };
  }, [dropCtl, dismissCtl]);
  return (
    <div ref={areaRef} style={{ position: 'relative', height: HEIGHT }} data-testid="water-drop">
      <svg
        width={DROP_WIDTH}
        height={DROP_HEIGHT}
        viewBox={`0 0 ${DROP_WIDTH} ${DROP_HEIGHT}`}
        style={{ position: 'absolute', left: '50%', top: 0, marginLeft: -DROP_WIDTH / 2 }}
        aria-hidden="true"
      >
        <circle cx={DROP_WIDTH / 2} cy={20} r={12} fill={color} />
        <path ref={pathRef} fill={color} />
      </svg>
      <div
        style={{
          position: 'absolute',
          top: 12,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
