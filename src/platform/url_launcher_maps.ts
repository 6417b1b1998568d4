// Opens an outside address (the directions page) in the system's browser or map app.
import { Capacitor } from '@capacitor/core';

export interface UrlLauncherDouble {
  /** Addresses the app asked to open, in order; nothing is opened while this is set. */
  opened: string[];
  /** When false the launcher reports that it cannot open anything. */
  canLaunch?: boolean;
}

declare global {
  interface Window {
    __tarlenUrlLauncher?: UrlLauncherDouble;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The test's stand-in, read only by a build with test hooks. */
function launcherDouble(): UrlLauncherDouble | undefined {
  if (!__TEST_HOOKS__) return undefined;
  return typeof window !== 'undefined' ? window.__tarlenUrlLauncher : undefined;
}

export function canLaunchUrl(url: string): Promise<boolean> {
  const double = launcherDouble();
  if (double && double.canLaunch === false) return Promise.resolve(false);
  return Promise.resolve(isWebAddress(url));
}

/** Only web addresses are opened, so no text can start another scheme's handler. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!(await canLaunchUrl(url))) return false;
  const double = launcherDouble();
  if (double) {
    double.opened.push(url);
    return true;
  }
  if (Capacitor.isNativePlatform()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  }
  // With "noopener" the browser gives no handle back, so there is nothing more to check.
  window.open(url, '_blank', 'noopener');
  return true;
}
