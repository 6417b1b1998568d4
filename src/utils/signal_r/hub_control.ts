/**
 * The hub connections as the rest of the app sees them. Kept apart from the hub client so that the
 * start path (the state machine) can stop a connection without loading the client library.
 */
export interface HubHandle {
  /** True while the connection is anything but disconnected (connecting and reconnecting included). */
  readonly isActive: boolean;
  stop(): Promise<void>;
}

/** A connection this app built, from its building until it has been stopped for good. */
export interface HubClaim {
  /** Set once the connection has been replaced or stopped: it must not start, or stop if it did. */
  readonly retired: boolean;
}

interface Entry extends HubClaim {
  readonly hub: HubHandle;
  retired: boolean;
}

// Every connection built and not yet stopped for good, the latest last. A connection built but not
// yet started is held here too: its state says "disconnected", yet it would start moments later.
const built: Entry[] = [];

/** The latest connection, or null before the first start. */
export function currentHub(): HubHandle | null {
  return built.at(-1)?.hub ?? null;
}

/**
 * Makes `next` the one connection: every other connection this app built is retired and stopped
 * first, started or not, so two never run side by side. The caller starts `next` only while its
 * claim is not retired.
 */
export async function replaceHub(next: HubHandle): Promise<HubClaim> {
  const entry: Entry = { hub: next, retired: false };
  const others = built.splice(0);
  built.push(entry);
  await Promise.all(others.map(retire));
  return entry;
}

/** Stops every connection this app built, also one still connecting or not yet started. */
export async function stopHubIfConnected(): Promise<void> {
  await Promise.all(built.map(retire));
}

async function retire(entry: Entry): Promise<void> {
  entry.retired = true;
  if (entry.hub.isActive) {
    try {
      await entry.hub.stop();
    } catch {
      // a connection that fails to stop cleanly is gone all the same
    }
  }
  // the latest stays known (disconnected) so a caller can still look at it
  const at = built.indexOf(entry);
  if (at >= 0 && at < built.length - 1) built.splice(at, 1);
}
