interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Keeps the views in portrait (either way up) where the platform lets a page do so. Browsers refuse the
 * lock outside full screen and the Android build fixes it in its manifest, so a refusal is expected.
 */
export async function lockPortrait(): Promise<void> {
  try {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    await orientation?.lock?.('portrait');
  } catch {
    // not allowed here: nothing to do
  }
}
