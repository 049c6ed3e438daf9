import type { SmartRefresherState } from './SmartRefresherState';
import { VelocityTracker } from './VelocityTracker';

/** How far a finger moves before it counts as a drag; a mouse needs barely any movement. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 1;
/** Wheel steps in lines are this many px. */
const LINE_HEIGHT = 40;
/** A keyboard arrow step. */
const KEY_STEP = 50;
/** Elements that take the focus when pressed. */
const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex], [contenteditable]';

interface TrackedPointer {
  id: number;
  mouse: boolean;
  slop: number;
  startX: number;
  startY: number;
  lastY: number;
  dragging: boolean;
  /** The pointer went down on moving content and stopped it. */
  held: boolean;
}

/**
 * Turns pointer, touch, wheel and keyboard input on the refresher's viewport into scrolls of
 * its position. A drag moves the content with the physics and ends in a fling; a wheel or
 * key step only jumps within the extents.
 */
export class ScrollGestureBinding {
  private _pointer: TrackedPointer | undefined;
  private readonly _tracker = new VelocityTracker();
  private _suppressClick = false;

  constructor(
    private readonly _element: HTMLElement,
    private readonly _state: SmartRefresherState,
  ) {
    _element.addEventListener('pointerdown', this._onDown);
    _element.addEventListener('pointermove', this._onMove);
    _element.addEventListener('pointerup', this._onUp);
    _element.addEventListener('pointercancel', this._onCancel);
    _element.addEventListener('lostpointercapture', this._onLostCapture);
    _element.addEventListener('wheel', this._onWheel, { passive: false });
    _element.addEventListener('keydown', this._onKey);
    _element.addEventListener('click', this._onClick, true);
    _element.addEventListener('mousedown', this._onMouseDown);
    _state.onCanDragChanged = (canDrag) => {
      if (!canDrag) this._cancel();
    };
  }

  private get _position() {
    return this._state.position;
  }

  private get _canDrag(): boolean {
    return this._state.canDrag && this._position.physics.shouldAcceptUserOffset(this._position);
  }

  private readonly _onDown = (event: PointerEvent): void => {
    if (this._pointer || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this._suppressClick = false;
    if (!this._canDrag) return;
    const activity = this._position.activity;
    const held = activity.kind === 'ballistic' || activity.kind === 'driven';
    if (held) {
      // A touch that stops a fast fling is not a tap on what lies under it; one on content
      // that moves by itself (a spring back, a settle, an animation) is.
      this._suppressClick = activity.consumesTap;
      this._position.hold();
    }
    this._pointer = {
      id: event.pointerId,
      mouse: event.pointerType === 'mouse',
      slop: event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      dragging: false,
      held,
    };
    this._tracker.reset();
    this._tracker.addPosition(this._state.scheduler.now(), event.clientY);
  };

  private readonly _onMove = (event: PointerEvent): void => {
    const pointer = this._pointer;
    if (!pointer || event.pointerId !== pointer.id) return;
    this._tracker.addPosition(this._state.scheduler.now(), event.clientY);
    if (!pointer.dragging) {
      const dy = event.clientY - pointer.startY;
      const dx = event.clientX - pointer.startX;
      if (Math.abs(dy) > pointer.slop) {
        pointer.dragging = true;
        pointer.lastY = event.clientY;
        this._suppressClick = true;
        this._position.drag();
        try {
          this._element.setPointerCapture(event.pointerId);
        } catch {
          // The pointer is gone already; its up or cancel event ends the drag.
        }
        // A mouse drag would select text; touch has no such default. (Changing an inherited
        // style repaints the whole list, so only the mouse pays for it.)
        if (pointer.mouse) this._element.style.userSelect = 'none';
      } else if (Math.abs(dx) > pointer.slop) {
        // A sideways gesture belongs to something else (a pager, a carousel).
        this._release(0);
      }
      return;
    }
    const delta = event.clientY - pointer.lastY;
    pointer.lastY = event.clientY;
    if (delta !== 0) this._position.applyUserOffset(delta);
  };

  private readonly _onUp = (event: PointerEvent): void => {
    const pointer = this._pointer;
    if (!pointer || event.pointerId !== pointer.id) return;
    const now = this._state.scheduler.now();
    this._tracker.addPosition(now, event.clientY);
    if (!pointer.dragging) {
      this._release(0);
      return;
    }
    const physics = this._position.physics;
    let velocity = this._tracker.velocity(now);
    if (Math.abs(velocity) < physics.minFlingVelocity) velocity = 0;
    velocity = Math.max(-physics.maxFlingVelocity, Math.min(physics.maxFlingVelocity, velocity));
    // A finger moving down pulls the content towards its start: negative scroll velocity.
    this._release(-velocity);
  };

  private readonly _onCancel = (event: PointerEvent): void => {
    if (this._pointer && event.pointerId === this._pointer.id) this._cancel();
  };

  // Taking the capture from the element under the finger makes that element lose it: only
  // the viewport's own loss ends the drag.
  private readonly _onLostCapture = (event: PointerEvent): void => {
    if (event.target === this._element) this._onCancel(event);
  };

  private _cancel(): void {
    if (this._pointer) this._release(0);
  }

  private _release(velocity: number): void {
    const pointer = this._pointer;
    this._pointer = undefined;
    if (pointer?.mouse) this._element.style.userSelect = '';
    if (pointer && (pointer.dragging || pointer.held)) {
      this._position.goBallistic(velocity, { userFling: pointer.dragging });
    }
  }

  private readonly _onWheel = (event: WheelEvent): void => {
    if (event.ctrlKey || !this._canDrag) return;
    const unit =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? LINE_HEIGHT
        : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? this._state.viewportExtent
          : 1;
    const delta = event.deltaY * unit;
    if (delta === 0) return;
    event.preventDefault();
    this._position.pointerScroll(delta);
  };

  private readonly _onKey = (event: KeyboardEvent): void => {
    const target = event.target as HTMLElement | null;
    if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))) {
      return;
    }
    if (!this._canDrag || event.altKey || event.ctrlKey || event.metaKey) return;
    const page = this._state.viewportExtent * 0.8;
    const position = this._position;
    let delta: number;
    switch (event.key) {
      case 'ArrowDown':
        delta = KEY_STEP;
        break;
      case 'ArrowUp':
        delta = -KEY_STEP;
        break;
      case 'PageDown':
        delta = page;
        break;
      case 'PageUp':
        delta = -page;
        break;
      case ' ':
        delta = event.shiftKey ? -page : page;
        break;
      case 'Home':
        delta = position.minScrollExtent - position.pixels;
        break;
      case 'End':
        delta = position.maxScrollExtent - position.pixels;
        break;
      default:
        return;
    }
    event.preventDefault();
    position.pointerScroll(delta);
  };

  // The viewport takes the focus only from the keyboard: a press on the list must not take
  // it from a text field, which would close the on-screen keyboard.
  private readonly _onMouseDown = (event: MouseEvent): void => {
    const target = event.target as Element | null;
    if (target?.closest(FOCUSABLE) === this._element) event.preventDefault();
  };

  private readonly _onClick = (event: MouseEvent): void => {
    if (!this._suppressClick) return;
    this._suppressClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  dispose(): void {
    const element = this._element;
    element.removeEventListener('pointerdown', this._onDown);
    element.removeEventListener('pointermove', this._onMove);
    element.removeEventListener('pointerup', this._onUp);
    element.removeEventListener('pointercancel', this._onCancel);
    element.removeEventListener('lostpointercapture', this._onLostCapture);
    element.removeEventListener('wheel', this._onWheel);
    element.removeEventListener('keydown', this._onKey);
    element.removeEventListener('click', this._onClick, true);
    element.removeEventListener('mousedown', this._onMouseDown);
    if (this._state.onCanDragChanged) this._state.onCanDragChanged = undefined;
    this._cancel();
  }
}
