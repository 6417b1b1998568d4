/**
 * The one hub connection as the rest of the app sees it. Kept apart from the hub client so that the
 * start path (the state machine) can stop a connection without loading the client library.
 */
export interface HubHandle {
  /** True while the connection is anything but disconnected (connecting and reconnecting included). */
  readonly isActive: boolean;
  stop(): Promise<void>;
}

let current: HubHandle | null = null;

export function currentHub(): HubHandle | null {
  return current;
}

/** Makes `next` the one connection; the earlier one is stopped first so two never run side by side. */
export async function replaceHub(next: HubHandle): Promise<void> {
  const previous = current;
  current = next;
  if (previous && previous !== next) await stopQuietly(previous);
}

/** Stops the connection unless it is already disconnected; used on logout and role change. */
export async function stopHubIfConnected(): Promise<void> {
  if (current?.isActive) await stopQuietly(current);
}

async function stopQuietly(hub: HubHandle): Promise<void> {
  if (!hub.isActive) return;
  try {
    await hub.stop();
  } catch {
    // a connection that fails to stop cleanly is gone all the same
  }
}
