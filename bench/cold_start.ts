// Cold start of the production build to its first screen, against a bare React + MUI page built the same way.
import { execSync } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { serveDir } from './serve';

export const BASELINE_DIR = 'bench/out/baseline';
export const BASELINE_SCREEN = '[data-testid="__baseline__"]';
export const APP_SCREEN = '[data-testid="__selectApp_sectionGrid__"]';

/** Builds the bare page (and its interaction yardsticks) into BASELINE_DIR. */
export function buildBaseline(): void {
  execSync('npx vite build bench/baseline --outDir ../out/baseline --emptyOutDir --logLevel error', {
    stdio: 'inherit',
  });
}

/**
 * Marks, on the page's own clock (from navigation start), when the element first has a box, has been
 * painted and the page is back at its event loop, ready for a tap: a mutation observer notices it at
 * once, where the driver's polling backs off to half a second and would round every start to its polls.
 */
export const shownProbe = (selector: string): string => `(() => {
  const seen = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el || el.getBoundingClientRect().width === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.__shownAt = performance.now();
      performance.mark('first-screen');
    }));
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})()`;

export async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  deviceScaleFactor = 1,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'fa-IR',
    deviceScaleFactor,
  });
  await context.addInitScript({ content: shownProbe(selector) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  const at = await page.waitForFunction('window.__shownAt', null, { timeout: 60_000, polling: 250 });
  const elapsed = Math.round((await at.jsonValue()) as number);
  await context.close();
  return elapsed;
}

export interface ColdStartRound {
  app: number;
  base: number;
}

/** Each round starts the bare page and the app one after the other, so both meet the same load. */
export async function benchColdStart(rounds: number): Promise<ColdStartRound[]> {
  const app = await serveDir('dist');
  const base = await serveDir(BASELINE_DIR);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const out: ColdStartRound[] = [];
    for (let i = 0; i < rounds; i++) {
      const b = await coldStart(browser, base.url, BASELINE_SCREEN);
      const a = await coldStart(browser, app.url, APP_SCREEN);
      out.push({ app: a, base: b });
    }
    return out;
  } finally {
    await browser.close();
    app.close();
    base.close();
  }
}
