import { describe, expect, it } from 'vitest';
import { LoadStatus } from './LoadStatus';
import { defaultRefreshSpring } from './RefreshConfiguration';
import { RefreshPhysics, type RefreshPhysicsOptions, type RefreshViewport } from './RefreshPhysics';
import { RefreshStatus } from './RefreshStatus';
import {
  BouncingScrollPhysics,
  type ScrollActivityKind,
  type ScrollMetrics,
} from './ScrollPhysics';
import { FrameScheduler } from './FrameScheduler';
import { ScrollPosition } from './ScrollPosition';

const viewport: RefreshViewport = {
  hasHeader: true,
  hasFooter: true,
  headerHasLayoutExtent: false,
  headerLayoutExtent: 60,
  footerScrollExtent: 60,
  footerLayoutExtent: 60,
};

function physics(
  options: Partial<RefreshPhysicsOptions> & {
    view?: Partial<RefreshViewport>;
    footer?: LoadStatus;
  } = {},
) {
  const { view, footer, ...rest } = options;
  return new RefreshPhysics({
    maxOverScrollExtent: 60,
    maxUnderScrollExtent: 0,
    topHitBoundary: 0,
    bottomHitBoundary: 0,
    springDescription: defaultRefreshSpring,
    dragSpeedRatio: 1,
    controller: { headerStatus: RefreshStatus.idle, footerStatus: footer ?? LoadStatus.idle },
    updateFlag: 1,
    viewport: () => ({ ...viewport, ...view }),
    ...rest,
  });
}

const bouncing = () =>
  physics({
    maxOverScrollExtent: Infinity,
    maxUnderScrollExtent: Infinity,
    topHitBoundary: Infinity,
    bottomHitBoundary: Infinity,
    parent: new BouncingScrollPhysics(),
  });

function metrics(pixels: number, activity: ScrollActivityKind = 'drag', max = 1000): ScrollMetrics {
  return {
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: max,
    viewportDimension: 800,
    outOfRange: pixels < 0 || pixels > max,
    activityKind: activity,
  };
}

describe('RefreshPhysics drag step', () => {
  it.each([
    ['within range, unchanged', 500, 7, {}, 7],
    ['from the edge, the whole first step', 0, 30, {}, 30],
    ['a quarter of the viewport out: 0.52 × 0.75²', -200, 1, {}, 0.2925],
    ['half the viewport out: 0.52 × 0.5²', -400, 2, {}, 0.26],
    ['easing back towards the edge', -200, -10, {}, -10 * 0.52 * (1 - 190 / 800) ** 2],
    ['past the end, pulling further up', 1200, -1, {}, -0.2925],
    ['twice as fast with a drag speed ratio of 2', -200, 1, { dragSpeedRatio: 2 }, 0.585],
    ['without a header, left to the parent', -200, 5, { view: { hasHeader: false } }, 5],
  ])('%s', (_, pixels, offset, options, expected) => {
    expect(physics(options).applyPhysicsToUserOffset(metrics(pixels), offset)).toBeCloseTo(
      expected,
      6,
    );
  });

  it('lets a drag pull the content 60 px plus the header height past its start', () => {
    const position = new ScrollPosition(physics(), new FrameScheduler());
    position.applyViewportDimension(800);
    position.applyContentDimensions(0, 1000);
    position.drag();
    for (let i = 0; i < 400; i++) position.applyUserOffset(3);
    expect(position.pixels).toBe(-120);
  });
});

describe('RefreshPhysics boundary step', () => {
  it.each([
    ['a drag crossing the top limit', -110, -130, 'drag', {}, -10],
    ['a drag at the top limit', -120, -125, 'drag', {}, -5],
    [
      'a drag down with a floating header stops at 60',
      -50,
      -70,
      'drag',
      { view: { headerHasLayoutExtent: true } },
      -10,
    ],
    ['a fling stops exactly at the start', 50, -20, 'ballistic', {}, -20],
    ['a fling stops exactly at the end', 990, 1010, 'ballistic', {}, 10],
    ['a drag past the end of a full list', 1000, 1004, 'drag', {}, 4],
    ['within the extents nothing', 300, 320, 'drag', {}, 0],
    ['bouncing settings limit nothing', -500, -800, 'drag', 'bouncing', 0],
  ] as const)('%s', (_, pixels, value, activity, options, expected) => {
    const p = options === 'bouncing' ? bouncing() : physics(options);
    expect(p.applyBoundaryConditions(metrics(pixels, activity), value)).toBeCloseTo(expected, 9);
  });

  it.each([
    ['room for the footer when it takes none', LoadStatus.idle, 0, 0],
    ['no room in noMore', LoadStatus.noMore, 0, 20],
  ])('pushing a short list up: %s', (_, footer, footerScrollExtent, refused) => {
    const p = physics({ footer, view: { footerScrollExtent } });
    expect(p.applyBoundaryConditions(metrics(0, 'drag', 0), 20)).toBeCloseTo(refused);
  });
});

describe('RefreshPhysics fling', () => {
  it('springs back from a pull with the refresher spring and ends exactly at the start', () => {
    const simulation = bouncing().createBallisticSimulation(metrics(-120, 'ballistic'), 0)!;
    expect(simulation.x(0)).toBeCloseTo(-120);
    // An underdamped spring: it overshoots a little before it settles.
    const xs = Array.from({ length: 300 }, (_, i) => simulation.x(i / 60));
    expect(Math.max(...xs)).toBeGreaterThan(0);
    expect(simulation.isDone(5)).toBe(true);
    expect(simulation.x(5)).toBe(0);
    expect(simulation.dx(5)).toBe(0);
  });

  it('flings within the range with friction and bounces at the end', () => {
    const simulation = bouncing().createBallisticSimulation(metrics(800, 'ballistic'), 3000)!;
    const xs = Array.from({ length: 240 }, (_, i) => simulation.x(i / 60));
    expect(Math.max(...xs)).toBeGreaterThan(1000);
    expect(simulation.x(10)).toBe(1000);
  });

  it('has nothing to do at rest within the range', () => {
    expect(bouncing().createBallisticSimulation(metrics(300, 'idle'), 0)).toBeNull();
  });

  it('refuses drags once its parent is never-scrollable', async () => {
    const { NeverScrollableScrollPhysics } = await import('./ScrollPhysics');
    expect(physics().shouldAcceptUserOffset()).toBe(true);
    expect(physics({ parent: new NeverScrollableScrollPhysics() }).shouldAcceptUserOffset()).toBe(
      false,
    );
  });
});
