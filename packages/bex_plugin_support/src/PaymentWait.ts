import type { PluginListenerHandle } from '@capacitor/core';

type Listen<E> = (listener: (event: E) => void) => Promise<PluginListenerHandle>;

/**
 * The payment in progress waiting for its result event; at most one at a time. A new wait
 * cancels the one it replaces, so an earlier payment never receives a later one's result.
 */
export class PaymentWait<E> {
  private end: (() => void) | null = null;

  constructor(private readonly listen: Listen<E>) {}

  /** Whether a payment is waiting for its result. */
  get waiting(): boolean {
    return this.end !== null;
  }

  /**
   * Starts listening; `onEvent` sees each event until it calls `end`. Resolves once the
   * listener is in place.
   */
  start(onEvent: (event: E, end: () => void) => void): Promise<void> {
    this.cancel();
    let active = true;
    // Filled once `listen` returns; an event may arrive while it runs.
    const added: { handle?: Promise<PluginListenerHandle> } = {};
    const remove = () =>
      void added.handle?.then(
        (h) => h.remove(),
        () => undefined,
      );
    const end = () => {
      if (!active) return;
      active = false;
      if (this.end === end) this.end = null;
      remove();
    };
    this.end = end;
    // Delivery stops at once on `end`, before the native side has dropped the listener.
    const handle = this.listen((event) => {
      if (active) onEvent(event, end);
    });
    added.handle = handle;
    // An event delivered while the listener was being added may already have ended the wait.
    if (!active) remove();
    return handle.then(
      () => undefined,
      (error: unknown) => {
        end();
        throw error;
      },
    );
  }

  cancel(): void {
    this.end?.();
  }
}
