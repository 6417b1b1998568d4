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

let screenShown = false;
const waiting = new Set<() => void>();

/** Called once the first screen (not the loading view) has been drawn: the deferred fetches may start. */
export function firstScreenShown(): void {
  if (screenShown) return;
  screenShown = true;
  for (const run of [...waiting]) run();
}

// A host without the configuration screen (the harness) never says; its deferred fetches start anyway.
const SCREEN_WAIT_MS = 2000;

/**
 * Runs `task` once the first screen has been painted: code that screen does not need is fetched then,
 * not while the start is still busy with it. Returns a cancel.
 */
export function afterFirstScreen(task: () => void): () => void {
  let cancelPaint = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    waiting.delete(run);
    if (timer !== undefined) clearTimeout(timer);
    cancelPaint = afterFirstPaint(task);
  };
  if (screenShown) run();
  else {
    waiting.add(run);
    timer = setTimeout(run, SCREEN_WAIT_MS);
  }
  return () => {
    waiting.delete(run);
    if (timer !== undefined) clearTimeout(timer);
    cancelPaint();
  };
}
