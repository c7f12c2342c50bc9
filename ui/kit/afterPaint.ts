/**
 * Runs `then` once the frame now due has been painted: the frame callback runs before that
 * frame is painted, the task it queues after it. Returns what stops it if it hasn't run yet.
 */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
