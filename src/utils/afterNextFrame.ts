/**
 * Runs `run` once the next frame has been shown (a task after it); returns the cancel. Work
 * that can wait a frame goes here so that it does not hold back the first picture.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
