import { frameScheduler, type FrameScheduler } from './FrameScheduler';
import { LoadIndicatorState } from './LoadIndicatorState';
import { LoadStatus } from './LoadStatus';
import { defaultRefreshConfiguration, type RefreshConfigurationData } from './RefreshConfiguration';
import type { RefreshController } from './RefreshController';
import type { RefreshIndicatorState } from './RefreshIndicatorState';
import { RefreshPhysics, type RefreshViewport } from './RefreshPhysics';
import { isTwoLevelOpenStatus } from './RefreshStatus';
import { RefreshStyle } from './RefreshStyle';
import {
  AlwaysScrollableScrollPhysics,
  BouncingScrollPhysics,
  NeverScrollableScrollPhysics,
} from './ScrollPhysics';
import { ScrollPosition } from './ScrollPosition';
import { effectivePixels, layoutFooter, placeHeader } from './SliverLayout';

/** The footer's room in the scroll column, whatever its look. */
export const FOOTER_LAYOUT_EXTENT = 60;

/** Where each part of the refresher is drawn, in px from the viewport's top. */
export interface Placement {
  header: number;
  headerActive: boolean;
  headerClip: number | undefined;
  content: number;
  footer: number;
}

/** The refresher's settings that its state reads at the time it needs them. */
export interface SmartRefresherWidget {
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullUp: boolean;
}

/** The elements that show the refresher; transforms move them, nothing else. */
export interface RefresherElements {
  header: HTMLElement;
  content: HTMLElement;
  /** Holder of content that is not a list: as high as the viewport. */
  body?: HTMLElement;
  footer?: HTMLElement;
}

/**
 * The refresher's own scroll model, without React: one scroll position, the header and footer
 * states that registered with it, and the layout of header, content and footer along the
 * scroll axis.
 */
export class SmartRefresherState implements RefreshViewport {
  readonly scheduler: FrameScheduler;
  readonly position: ScrollPosition;
  controller: RefreshController;
  widget: SmartRefresherWidget;
  configuration: RefreshConfigurationData;
  header: RefreshIndicatorState | undefined;
  footer: LoadIndicatorState | undefined;
  /** Height offered to the refresher; 0 until the first layout. */
  viewportExtent = 0;
  /** Height of the content between header and footer. */
  contentExtent = 0;
  canDrag = true;
  /** Room the footer adds to the scroll extent at the last layout. */
  footerScrollExtent = 0;
  readonly footerLayoutExtent = FOOTER_LAYOUT_EXTENT;
  /** Told when dragging is switched on or off (a running drag ends). */
  onCanDragChanged: ((canDrag: boolean) => void) | undefined;
  private _mounted = false;
  private _mountId = 0;
  private _physicsUpdateFlag = false;
  private _configurationAbove = false;
  private _compensation = 0;
  private _elements: RefresherElements | undefined;
  private _painted: {
    header?: string;
    content?: string;
    footer?: string;
    body?: number;
    active?: boolean;
    clip?: string;
  } = {};

  constructor(options: {
    controller: RefreshController;
    widget: SmartRefresherWidget;
    configuration?: RefreshConfigurationData;
    scheduler?: FrameScheduler;
  }) {
    this.controller = options.controller;
    this.widget = options.widget;
    this.configuration = options.configuration ?? defaultRefreshConfiguration;
    this.scheduler = options.scheduler ?? frameScheduler;
    this.position = new ScrollPosition(this._buildPhysics(), this.scheduler);
    this.position.addListener(this.markNeedsLayout);
  }

  get mounted(): boolean {
    return this._mounted;
  }

  get hasHeader(): boolean {
    return this.header !== undefined;
  }

  get hasFooter(): boolean {
    return this.widget.enablePullUp && this.footer !== undefined;
  }

  get headerHasLayoutExtent(): boolean {
    return this.header?.floating ?? false;
  }

  /** The header's room while it floats: the whole viewport for an open second floor. */
  get headerLayoutExtent(): number {
    const header = this.header;
    if (!header) return 0;
    return isTwoLevelOpenStatus(header.mode) ? this.viewportExtent : header.settings.height;
  }

  private _buildPhysics(): RefreshPhysics {
    // Both platforms scroll with bouncing edges, so nothing limits the over-scroll.
    const config = this.configuration;
    const platformPhysics = new BouncingScrollPhysics();
    const parent = this.canDrag
      ? new AlwaysScrollableScrollPhysics(platformPhysics)
      : new NeverScrollableScrollPhysics(platformPhysics);
    return new RefreshPhysics({
      parent,
      maxOverScrollExtent: config.maxOverScrollExtent ?? Infinity,
      maxUnderScrollExtent: config.maxUnderScrollExtent ?? Infinity,
      topHitBoundary: config.topHitBoundary ?? Infinity,
      bottomHitBoundary: config.bottomHitBoundary ?? Infinity,
      springDescription: config.springDescription,
      dragSpeedRatio: config.dragSpeedRatio,
      controller: statusSource(this),
      updateFlag: this._physicsUpdateFlag ? 0 : 1,
      viewport: () => this,
    });
  }

  /** Switches dragging on or off; a running drag ends with a spring back. */
  setCanDrag(canDrag: boolean): void {
    if (canDrag === this.canDrag) return;
    this.canDrag = canDrag;
    this.position.physics = this._buildPhysics();
    this.onCanDragChanged?.(canDrag);
  }

  /** A configuration placed above the refresher (`above`), or the defaults. */
  setConfiguration(configuration: RefreshConfigurationData, above: boolean): void {
    if (configuration === this.configuration && above === this._configurationAbove) return;
    this.configuration = configuration;
    this._configurationAbove = above;
    if (above) this._physicsUpdateFlag = !this._physicsUpdateFlag;
    this.position.physics = this._buildPhysics();
  }

  /** Starts showing; with `initialRefresh` a refresh is asked for after the first frame. */
  mount(): void {
    this._mounted = true;
    const id = ++this._mountId;
    this.controller._bindState(this);
    this.controller.onPositionUpdated(this.position);
    if (this.controller.initialRefresh) {
      this.scheduler.addPostFrameCallback(() => {
        if (this._mounted && this._mountId === id) void this.controller.requestRefresh();
      });
    }
    this.markNeedsLayout();
  }

  /** The elements to move, or none while not shown. */
  attachElements(elements: RefresherElements | undefined): void {
    this._elements = elements;
    this._painted = {};
    this.markNeedsLayout();
  }

  unmount(): void {
    this._mounted = false;
    this.controller._detachPosition(this);
    this.position.goIdle();
  }

  /** Another controller takes over, starting from the statuses of the old one. */
  setController(controller: RefreshController): void {
    const old = this.controller;
    if (controller === old) return;
    controller.headerMode.value = old.headerMode.value;
    controller.footerMode.value = old.footerMode.value;
    old._detachPosition(this);
    this.controller = controller;
    if (this._mounted) {
      controller._bindState(this);
      controller.onPositionUpdated(this.position);
    }
    this.header?.updateListener();
    this.footer?.updateListener();
  }

  /** A header or footer state starts working for this refresher. */
  registerIndicator(indicator: RefreshIndicatorState | LoadIndicatorState): void {
    if (indicator instanceof LoadIndicatorState) this.footer = indicator;
    else this.header = indicator;
    this.markNeedsLayout();
  }

  unregisterIndicator(indicator: RefreshIndicatorState | LoadIndicatorState): void {
    if (this.footer === indicator) this.footer = undefined;
    if (this.header === indicator) this.header = undefined;
    this.markNeedsLayout();
  }

  setViewportExtent(extent: number): void {
    if (extent === this.viewportExtent) return;
    this.viewportExtent = extent;
    this.markNeedsLayout();
  }

  setContentExtent(extent: number): void {
    if (extent === this.contentExtent) return;
    this.contentExtent = extent;
    this.markNeedsLayout();
  }

  readonly markNeedsLayout = (): void => {
    this.scheduler.requestLayout(this.performLayout);
  };

  /** Lays out header, content and footer along the scroll axis and moves their elements. */
  readonly performLayout = (): void => {
    const header = this.header;
    const style = header?.settings.style ?? RefreshStyle.UnFollow;
    const layoutExtent = header?.floating ? this.headerLayoutExtent : 0;
    if (style !== RefreshStyle.Front && layoutExtent !== this._compensation) {
      // The header starts or stops taking room: shift the offset so the content stays put.
      this.position.correctBy(layoutExtent - this._compensation);
      this._compensation = layoutExtent;
    }
    const geometry = this._geometry();
    this.footerScrollExtent = this.hasFooter ? geometry.footer.scrollExtent : 0;
    this.position.applyViewportDimension(this.viewportExtent);
    this.position.applyContentDimensions(
      0,
      Math.max(
        0,
        geometry.headerScrollExtent +
          this.contentExtent +
          this.footerScrollExtent -
          this.viewportExtent,
      ),
    );
    this._paint(this._place(geometry));
  };

  /** Where each part is drawn now, in px from the viewport's top. */
  placement(): Placement {
    return this._place(this._geometry());
  }

  private _geometry() {
    const header = this.header;
    const style = header?.settings.style ?? RefreshStyle.UnFollow;
    const layoutExtent = header?.floating ? this.headerLayoutExtent : 0;
    const headerScrollExtent = style === RefreshStyle.Front ? 0 : layoutExtent;
    const footer = layoutFooter({
      precedingScrollExtent: headerScrollExtent + this.contentExtent,
      headerScrollExtent,
      viewportExtent: this.viewportExtent,
      layoutExtent: FOOTER_LAYOUT_EXTENT,
      hasLayoutExtent: true,
      followContent: this.controller.footerStatus === LoadStatus.noMore,
    });
    return { style, layoutExtent, headerScrollExtent, footer };
  }

  private _place(geometry: ReturnType<SmartRefresherState['_geometry']>): Placement {
    const { style, layoutExtent, headerScrollExtent, footer } = geometry;
    const pixels = this.position.pixels;
    const headerPlace = placeHeader(style, this.header?.settings.height ?? 0, layoutExtent, pixels);
    const shifted = effectivePixels(style, pixels);
    return {
      header: headerPlace.y,
      headerActive: headerPlace.active,
      headerClip: headerPlace.clip,
      content: headerScrollExtent - shifted,
      footer: headerScrollExtent + this.contentExtent - shifted + footer.paintOrigin,
    };
  }

  private _paint(place: Placement): void {
    const elements = this._elements;
    if (!elements) return;
    const painted = this._painted;
    const move = (
      element: HTMLElement | undefined,
      key: 'header' | 'content' | 'footer',
      y: number,
    ) => {
      if (!element) return;
      const transform = `translate3d(0,${y}px,0)`;
      if (painted[key] === transform) return;
      painted[key] = transform;
      element.style.transform = transform;
    };
    move(elements.header, 'header', place.header);
    move(elements.content, 'content', place.content);
    move(elements.footer, 'footer', place.footer);
    if (painted.active !== place.headerActive) {
      painted.active = place.headerActive;
      elements.header.style.visibility = place.headerActive ? '' : 'hidden';
    }
    const clip = place.headerClip === undefined ? '' : `${place.headerClip}px`;
    if (painted.clip !== clip) {
      painted.clip = clip;
      elements.header.style.height = clip;
      elements.header.style.overflow = clip ? 'hidden' : '';
    }
    if (elements.body && painted.body !== this.viewportExtent) {
      painted.body = this.viewportExtent;
      elements.body.style.height = `${this.viewportExtent}px`;
    }
  }

  dispose(): void {
    this.unmount();
    this.position.dispose();
  }
}

/** The controller's statuses, read through the refresher so that a new controller is followed. */
function statusSource(state: SmartRefresherState) {
  return {
    get headerStatus() {
      return state.controller.headerStatus;
    },
    get footerStatus() {
      return state.controller.footerStatus;
    },
  };
}
