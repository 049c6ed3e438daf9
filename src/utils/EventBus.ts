/** A listener of the event bus; it takes the event's value, which may be null. */
export type EventListener = (value: unknown) => void;

interface Entry {
  listener: EventListener;
  owner: unknown;
}

/**
 * The process-wide registry of listeners by event name. `new EventBus()` always yields the
 * one shared instance.
 *
 * A listener is identified by the function and the object it is called on, so a class
 * registers a method of its own with `on(name, this.method, this)` and removes the same
 * entry with `off(name, this.method, this)`. The same listener may be registered more than
 * once and then runs once per entry.
 *
 * Events in use: "MAIN_PAGE_SHOULD_SWITCH" (a tab index), "userInfoShouldClear" (null),
 * "refreshCourseDetail" (null).
 */
export class EventBus {
  private static _share: EventBus | undefined;

  private readonly table = new Map<string, Entry[]>();

  constructor() {
    if (EventBus._share) return EventBus._share;
    EventBus._share = this;
  }

  /** Appends a listener to the name's list. */
  on(name: string, listener: EventListener, owner?: unknown): void {
    let list = this.table.get(name);
    if (!list) {
      list = [];
      this.table.set(name, list);
    }
    list.push({ listener, owner });
  }

  /** Removes the first entry of the name's list that is this listener on this owner. */
  off(name: string, listener: EventListener, owner?: unknown): void {
    const list = this.table.get(name);
    if (!list) return;
    const index = list.findIndex((e) => e.listener === listener && e.owner === owner);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the name's listeners synchronously, the most recently registered first. Those
   * registered during the emission wait for the next one; those removed during it are not
   * called any more. A listener that throws is reported and does not stop the others.
   */
  emit(name: string, value: unknown = null): void {
    const list = this.table.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const entry = snapshot[i];
      if (!list.includes(entry)) continue;
      try {
        entry.listener.call(entry.owner, value);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
