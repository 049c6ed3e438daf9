import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { cssColor } from './ColorExtension';
import { lerpColor } from './lerpColor';

/** A colour as 0xAARRGGBB. */
type Color = number;
import type { TabController } from './TabController';

/** One tab: a text, an icon, or both (or a component of its own). */
export interface Tab {
  text?: string;
  icon?: ReactNode;
  child?: ReactNode;
}

export enum TabBarIndicatorSize {
  /** The whole cell. */
  tab,
  /** The width of the tab's label. */
  label,
}

/** The parts of a text style that a tab bar blends. */
export interface TabTextStyle {
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  fontFamily?: string;
}

export interface PureTabBarProps {
  tabs: Tab[];
  controller: TabController;
  indicatorSize?: TabBarIndicatorSize;
  unselectedLabelColor?: Color;
  labelStyle: TabTextStyle;
  unselectedLabelStyle: TabTextStyle;
  onTap?: (index: number) => void;
  // The bar always draws its selected colour, separators and indicator as below; these
  // settings are taken for the callers' sake and change nothing.
  labelColor?: Color;
  separatorColor?: Color;
  isScrollable?: boolean;
  indicatorColor?: Color;
  indicatorWeight?: number;
  indicatorPadding?: number;
  dragStartBehavior?: 'start' | 'down';
}

export const SELECTED_LABEL_COLOR: Color = 0xffaf1228;
export const SEPARATOR_COLOR: Color = 0xffeeeeee;
const INDICATOR_COLOR: Color = 0xffffffff;
const INDICATOR_WEIGHT = 1;
const ICON_SIZE = 24;

/** 73 when a tab has both a text and an icon, else 47. */
export function preferredTabBarHeight(tabs: Tab[]): number {
  return tabs.some((tab) => tab.text !== undefined && tab.icon !== undefined) ? 73 : 47;
}

/** Colour of separator `j` of `count + 1`: only the lines between cells are drawn. */
export function separatorColor(j: number, count: number): Color {
  return j % count !== 0 ? SEPARATOR_COLOR : 0x00000000;
}

/** What a tab bar reads of its controller. */
export interface TabAnimationState {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  value: number;
}

const clamp01 = (n: number) => Math.min(Math.max(n, 0), 1);

/**
 * How selected each tab looks, from 0 (the unselected style and colour) to 1 (the selected
 * ones). A tap-driven change fades the new tab in and the previous one out; otherwise the
 * current tab and its neighbours follow the animation value.
 */
export function tabSelectedness(state: TabAnimationState, count: number): number[] {
  const result = new Array<number>(count).fill(0);
  const { index, previousIndex, value } = state;
  if (state.indexIsChanging) {
    const span = Math.abs(index - previousIndex);
    const p = span === 0 ? 0 : clamp01(Math.abs(value - index) / span);
    result[index] = 1 - p;
    if (previousIndex !== index && previousIndex >= 0 && previousIndex < count) {
      result[previousIndex] = p;
    }
    return result;
  }
  const d = (i: number) => clamp01(Math.abs(value - i));
  result[index] = 1 - d(index);
  if (index > 0) result[index - 1] = 1 - d(index - 1);
  if (index < count - 1) result[index + 1] = 1 - d(index + 1);
  return result;
}

export interface IndicatorRect {
  left: number;
  right: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpRect = (a: IndicatorRect, b: IndicatorRect, t: number): IndicatorRect => ({
  left: lerp(a.left, b.left, t),
  right: lerp(a.right, b.right, t),
});

/**
 * Where the indicator stands. `edges` are the cells' leading edges and the last trailing
 * edge (the total width first in right-to-left text); `labelWidths` narrow each rect to its
 * label when given.
 */
export function indicatorRect(
  state: TabAnimationState,
  edges: number[],
  options: { rtl?: boolean; labelWidths?: number[]; last?: IndicatorRect } = {},
): IndicatorRect | undefined {
  const count = edges.length - 1;
  if (count < 1) return undefined;
  const rectOf = (i: number): IndicatorRect | undefined => {
    if (i < 0 || i >= count) return undefined;
    const a = options.rtl ? edges[i + 1] : edges[i];
    const b = options.rtl ? edges[i] : edges[i + 1];
    const label = options.labelWidths?.[i];
    if (label === undefined) return { left: a, right: b };
    const inset = Math.max(0, (b - a - label) / 2);
    return { left: a + inset, right: b - inset };
  };
  const { index, value } = state;
  const current = rectOf(index)!;
  if (state.indexIsChanging) {
    const span = Math.abs(index - state.previousIndex);
    const p = span === 0 ? 0 : clamp01(Math.abs(value - index) / span);
    return lerpRect(current, options.last ?? current, p);
  }
  const previous = rectOf(index - 1) ?? current;
  const next = rectOf(index + 1) ?? current;
  if (value === index - 1) return previous;
  if (value === index + 1) return next;
  if (value === index) return current;
  if (value < index) return lerpRect(current, previous, index - value);
  return lerpRect(current, next, value - index);
}

/** The style `t` of the way from `a` to `b`. */
export function lerpTextStyle(a: TabTextStyle, b: TabTextStyle, t: number): TabTextStyle {
  const mix = (x: number | undefined, y: number | undefined) =>
    x !== undefined && y !== undefined ? lerp(x, y, t) : t < 0.5 ? x : y;
  const weight = mix(a.fontWeight, b.fontWeight);
  return {
    fontSize: mix(a.fontSize, b.fontSize),
    fontWeight: weight === undefined ? undefined : Math.round(weight / 100) * 100,
    letterSpacing: mix(a.letterSpacing, b.letterSpacing),
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
  };
}

function useTabAnimation(controller: TabController): TabAnimationState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      controller.animation.addListener(onChange);
      return () => {
        controller.removeListener(onChange);
        controller.animation.removeListener(onChange);
      };
    },
    [controller],
  );
  const version = () => controller.version * 100003 + controller.animation.version;
  useSyncExternalStore(subscribe, version, version);
  return {
    index: controller.index,
    previousIndex: controller.previousIndex,
    indexIsChanging: controller.indexIsChanging,
    value: controller.animation.value,
  };
}

/**
 * A row of equally wide tabs with thin lines between them: the selected tab's label in the
 * selected colour, a white underline that follows the controller's animation.
 */
export function PureTabBar(props: PureTabBarProps) {
  const { tabs, controller, labelStyle, unselectedLabelStyle, onTap } = props;
  const unselectedColor = props.unselectedLabelColor ?? 0xb3000000;
  const labelSized = props.indicatorSize === TabBarIndicatorSize.label;
  const height = preferredTabBarHeight(tabs);
  const state = useTabAnimation(controller);
  const barRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<Array<HTMLSpanElement | null>>([]);
  const lastRect = useRef<IndicatorRect | undefined>(undefined);
  const [layout, setLayout] = useState<{ width: number; rtl: boolean; labels?: number[] }>({
    width: 0,
    rtl: false,
  });
  labelRefs.current.length = tabs.length;

  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const measure = () => {
      const width = bar.getBoundingClientRect().width;
      const rtl = getComputedStyle(bar).direction === 'rtl';
      const labels = labelSized
        ? labelRefs.current.map((label) => label?.getBoundingClientRect().width ?? 0)
        : undefined;
      setLayout((old) =>
        old.width === width && old.rtl === rtl && sameNumbers(old.labels, labels)
          ? old
          : { width, rtl, labels },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    for (const label of labelRefs.current) if (label) observer.observe(label);
    return () => observer.disconnect();
  }, [labelSized, tabs.length]);

  const count = tabs.length;
  const cellWidth = count === 0 ? 0 : layout.width / count;
  const edges = Array.from({ length: count + 1 }, (_, i) =>
    layout.rtl ? layout.width - i * cellWidth : i * cellWidth,
  );
  const rect = indicatorRect(state, edges, {
    rtl: layout.rtl,
    labelWidths: layout.labels,
    last: lastRect.current,
  });
  // The rect painted last, which a tap-driven change starts from.
  useLayoutEffect(() => {
    lastRect.current = rect;
  });

  if (count === 0) return <div style={{ height: 47 }} data-testid="pure-tab-bar" />;

  const selectedness = tabSelectedness(state, count);

  return (
    <div
      ref={barRef}
      role="tablist"
      data-testid="pure-tab-bar"
      style={{ position: 'relative', height, width: '100%', display: 'flex' }}
    >
      {tabs.map((tab, i) => {
        const s = selectedness[i];
        const style = lerpTextStyle(unselectedLabelStyle, labelStyle, s);
        const color = cssColor(lerpColor(unselectedColor, SELECTED_LABEL_COLOR, s));
        return (
          <div
            key={i}
            role="tab"
            aria-selected={i === state.index}
            aria-posinset={i + 1}
            aria-setsize={count}
            data-testid="pure-tab"
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              paddingBottom: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              userSelect: 'none',
              color,
            }}
          >
            <span
              ref={(element) => {
                labelRefs.current[i] = element;
              }}
              style={{
                display: 'inline-flex',
                flexDirection: 'column',
                alignItems: 'center',
                ...textStyle(style),
              }}
            >
              {tab.icon !== undefined && (
                <span style={{ width: ICON_SIZE, height: ICON_SIZE, display: 'inline-flex' }}>
                  {tab.icon}
                </span>
              )}
              {tab.text !== undefined && <span>{tab.text}</span>}
              {tab.child}
            </span>
          </div>
        );
      })}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 10,
          bottom: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        {Array.from({ length: count + 1 }, (_, j) => (
          <div
            key={j}
            data-testid="pure-tab-separator"
            style={{ width: 1, background: cssColor(separatorColor(j, count)) }}
          />
        ))}
      </div>
      {rect && layout.width > 0 && (
        <div
          aria-hidden="true"
          data-testid="pure-tab-indicator"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: layout.width,
            height: INDICATOR_WEIGHT,
            background: cssColor(INDICATOR_COLOR),
            transformOrigin: '0 0',
            // Moved and sized by a transform alone.
            transform: `translateX(${rect.left}px) scaleX(${(rect.right - rect.left) / layout.width})`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

function textStyle(style: TabTextStyle): CSSProperties {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    fontFamily: style.fontFamily,
  };
}

function sameNumbers(a: number[] | undefined, b: number[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((n, i) => n === b[i]);
}
