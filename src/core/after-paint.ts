/**
 * Runs `work` once the frame being built has been painted: the next animation frame comes just
 * before that paint, and a task queued from it runs after. Work that can wait (a focus move
 * that forces a layout, views below the fold) then stays out of the frame a person waits for.
 * Gives a function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
