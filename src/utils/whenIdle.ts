/**
 * Runs `run` when the main thread is next idle; returns the cancel. With `needs` (in ms),
 * it waits for an idle period at least that long, so that a long step never delays a frame
 * while something moves. WebKit has no idle callbacks: a short pause stands in.
 */
export function whenIdle(run: () => void, needs = 0): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(run, 30);
    return () => clearTimeout(id);
  }
  let id = 0;
  const attempt = (deadline: IdleDeadline) => {
    if (!deadline.didTimeout && deadline.timeRemaining() < needs) {
      id = requestIdleCallback(attempt, { timeout: 2000 });
      return;
    }
    run();
  };
  id = requestIdleCallback(attempt, { timeout: 2000 });
  return () => cancelIdleCallback(id);
}
