/**
 * Runs `task` once the frame now being prepared has been painted: code the first screen does not show
 * is fetched then, so it neither delays that screen nor waits for a click. Returns a cancel.
 */
export function afterFirstPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // the callback runs before the paint; a task queued from it runs after
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
