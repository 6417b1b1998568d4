/** Writes an error with its stack to the developer log; never throws. */
export function logError(source: string, error: unknown): void {
  try {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error && error.stack ? error.stack : '';
    console.error(`[${source}] ${text}${stack ? `\n${stack}` : ''}`);
  } catch {
    // the log itself must never take the app down
  }
}

/** A view's drawing error: the error with its stack, then where in the view tree it was thrown. */
export function logViewError(source: string, error: unknown, componentStack?: string | null): void {
  logError(source, error);
  if (componentStack) console.error(componentStack);
}

/**
 * Uncaught errors and unhandled rejections go to the developer log and the app keeps running.
 * Returns a function that removes the hooks (tests).
 */
export function installErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => logError('uncaught', event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => logError('unhandled rejection', event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
