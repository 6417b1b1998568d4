// Cold start of the production build to its first screen, against a bare React + MUI page built the same way.
import { execSync } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { serveDir } from './serve';

const RUNS = 7;

async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
  const elapsed = Date.now() - start;
  await context.close();
  return elapsed;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function benchColdStart(): Promise<void> {
  execSync('npx vite build bench/baseline --outDir ../out/baseline --emptyOutDir --logLevel error', {
    stdio: 'inherit',
  });
  const app = await serveDir('dist');
  const base = await serveDir('bench/out/baseline');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const appTimes: number[] = [];
    const baseTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      baseTimes.push(await coldStart(browser, base.url, '[data-testid="__baseline__"]'));
      appTimes.push(await coldStart(browser, app.url, '[data-testid="__selectApp_sectionGrid__"]'));
    }
    const ratio = median(appTimes) / median(baseTimes);
    console.log(`cold start (4x CPU throttling, 412x915, ${RUNS} runs)`);
    console.log(`  bare React + MUI page: median ${median(baseTimes)} ms  [${baseTimes.join(', ')}]`);
    console.log(`  app to the role choice: median ${median(appTimes)} ms  [${appTimes.join(', ')}]`);
    console.log(`  ratio app / baseline: ${ratio.toFixed(2)}`);
  } finally {
    await browser.close();
    app.close();
    base.close();
  }
}
