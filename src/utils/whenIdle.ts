/**
 * Runs `run` when the main thread is next idle (within half a second); returns the cancel.
 * WebKit has no idle callbacks: a short pause between frames stands in.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 30);
  return () => clearTimeout(id);
}
