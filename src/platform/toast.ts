/**
 * The toast layer's state: one toast at a time, a newer one replacing the shown one.
 * `showToast` may be called from any module, also outside React (the network layer).
 */

export interface Toast {
  id: number;
  text: string;
}

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION = 2300;

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of [...listeners]) listener();
}

export function showToast(text: string): void {
  if (text === '') return;
  current = { id: nextId++, text };
  clearTimeout(timer);
  timer = setTimeout(dismissToast, TOAST_DURATION);
  emit();
}

export function dismissToast(): void {
  clearTimeout(timer);
  timer = undefined;
  if (current === null) return;
  current = null;
  emit();
}

export function currentToast(): Toast | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
