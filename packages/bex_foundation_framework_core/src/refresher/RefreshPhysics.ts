import { BouncingScrollSimulation } from './BouncingScrollSimulation';
import { LoadStatus } from './LoadStatus';
import { RefreshStatus } from './RefreshStatus';
import {
  NeverScrollableScrollPhysics,
  ScrollPhysics,
  overScrollFriction,
  type ScrollMetrics,
} from './ScrollPhysics';
import type { Simulation } from './Simulation';
import type { SpringDescription } from './SpringSimulation';

/** What the physics reads of the refresher's slivers. */
export interface RefreshViewport {
  /** The first sliver is a header. */
  readonly hasHeader: boolean;
  /** The last sliver is a footer. */
  readonly hasFooter: boolean;
  /** The header takes its room (it floats). */
  readonly headerHasLayoutExtent: boolean;
  readonly headerLayoutExtent: number;
  readonly footerScrollExtent: number;
  readonly footerLayoutExtent: number;
}

/** The statuses that the physics reads of the controller. */
export interface RefreshStatusSource {
  readonly headerStatus: RefreshStatus;
  readonly footerStatus: LoadStatus | undefined;
}

export interface RefreshPhysicsOptions {
  parent?: ScrollPhysics;
  /** How far the content may be pulled down past its start; Infinity for no limit. */
  maxOverScrollExtent: number;
  /** How far up past its end. */
  maxUnderScrollExtent: number;
  topHitBoundary: number;
  bottomHitBoundary: number;
  springDescription: SpringDescription;
  dragSpeedRatio: number;
  controller: RefreshStatusSource;
  /** Flips when the configuration above the refresher changed. */
  updateFlag: number;
  viewport: () => RefreshViewport | undefined;
}

/**
 * The refresher's physics: the content can be pulled past its ends with growing resistance,
 * is held within the limits of the non-bouncing settings, and springs back to its edges.
 */
export class RefreshPhysics extends ScrollPhysics {
  readonly options: RefreshPhysicsOptions;
  private _viewport: RefreshViewport | undefined;

  constructor(options: RefreshPhysicsOptions) {
    super(options.parent);
    this.options = options;
  }

  copyWithParent(parent: ScrollPhysics | undefined): RefreshPhysics {
    return new RefreshPhysics({ ...this.options, parent });
  }

  /** The refresher's slivers, looked up once and kept. */
  findViewport(): RefreshViewport | undefined {
    this._viewport ??= this.options.viewport();
    return this._viewport;
  }

  get spring(): SpringDescription {
    return this.options.springDescription;
  }

  shouldAcceptUserOffset(): boolean {
    return !(this.parent instanceof NeverScrollableScrollPhysics);
  }

  private get _twoLeveling(): boolean {
    return this.options.controller.headerStatus === RefreshStatus.twoLeveling;
  }

  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    const viewport = this.findViewport();
    const twoLeveling = this._twoLeveling;
    const parentOffset = () => super.applyPhysicsToUserOffset(position, offset);
    if (twoLeveling && offset > 0) return parentOffset();
    if (
      !twoLeveling &&
      ((offset > 0 && !viewport?.hasHeader) || (offset < 0 && !viewport?.hasFooter))
    ) {
      return parentOffset();
    }
    if (!position.outOfRange && !twoLeveling) return parentOffset();

    const trailingEdge = twoLeveling ? 0 : position.maxScrollExtent;
    return overScrollFriction(position, offset, trailingEdge) * this.options.dragSpeedRatio;
  }

  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const viewport = this.findViewport();
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    const parentAnswer = () => super.applyBoundaryConditions(position, value);
    const hasHeader = !!viewport?.hasHeader;
    const hasFooter = !!viewport?.hasFooter;
    if (this._twoLeveling) {
      if (pixels - value > 0) return parentAnswer();
    } else if ((pixels - value > 0 && !hasHeader) || (pixels - value < 0 && !hasFooter)) {
      return parentAnswer();
    }

    const short = min === max;
    const topExtra = viewport?.headerHasLayoutExtent ? 0 : (viewport?.headerLayoutExtent ?? 0);
    const footerStatus = this.options.controller.footerStatus;
    const bottomExtra =
      !hasFooter ||
      (!short && viewport!.footerScrollExtent !== 0) ||
      (short && footerStatus === LoadStatus.noMore)
        ? 0
        : viewport!.footerLayoutExtent;
    const { maxOverScrollExtent: maxTop, maxUnderScrollExtent: maxBottom } = this.options;
    const topBoundary = min - maxTop - topExtra;
    const bottomBoundary = max + maxBottom + bottomExtra;
    const { topHitBoundary: topHit, bottomHitBoundary: bottomHit } = this.options;

    if (position.activityKind === 'ballistic') {
      if (Number.isFinite(topHit) && value < -topHit && -topHit <= pixels) return value + topHit;
      if (Number.isFinite(bottomHit) && pixels < bottomHit + max && bottomHit + max < value) {
        return value - bottomHit - max;
      }
    }
    if (Number.isFinite(maxTop) && value < topBoundary && topBoundary < pixels) {
      return value - topBoundary;
    }
    if (Number.isFinite(maxBottom) && pixels < bottomBoundary && bottomBoundary < value) {
      return value - bottomBoundary;
    }
    if (position.activityKind === 'drag') {
      if (Number.isFinite(maxTop) && value < pixels && pixels <= topBoundary) return value - pixels;
      if (Number.isFinite(maxBottom) && bottomBoundary <= pixels && pixels < value) {
        return value - pixels;
      }
    }
    return 0;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const viewport = this.findViewport();
    const twoLeveling = this._twoLeveling;
    if (twoLeveling && velocity < 0) return super.createBallisticSimulation(position, velocity);
    if (
      !twoLeveling &&
      !position.outOfRange &&
      ((velocity < 0 && !viewport?.hasHeader) || (velocity > 0 && !viewport?.hasFooter))
    ) {
      return super.createBallisticSimulation(position, velocity);
    }
    if ((position.pixels > 0 && twoLeveling) || position.outOfRange) {
      return new BouncingScrollSimulation({
        spring: this.options.springDescription,
        position: position.pixels,
        velocity: velocity * 0.91,
        leadingExtent: position.minScrollExtent,
        trailingExtent: twoLeveling ? 0 : position.maxScrollExtent,
        tolerance: this.tolerance,
      });
    }
    return super.createBallisticSimulation(position, velocity);
  }
}
