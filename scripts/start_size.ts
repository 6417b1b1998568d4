// JS the browser fetches before the first screen (the role choice) shows, gzipped, from the existing dist/.
import { gzipSync } from 'node:zlib';
import { chromium, type Response } from '@playwright/test';
import { serveDir } from '../bench/serve';
import { chromiumPath } from './chromium';

const FIRST_SCREEN = '[data-testid="__selectApp_sectionGrid__"]';

export interface StartSize {
  totalGzip: number;
  files: { path: string; raw: number; gzip: number }[];
}

export async function measureStartSize(dir = 'dist'): Promise<StartSize> {
  const server = await serveDir(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
    // the page notes the first frame that shows the role choice; what was requested after it is off the start path
    // (a text, not a function: the TypeScript runner's helpers do not exist in the page)
    await context.addInitScript({
      content: `(() => {
        const probe = () => {
          const box = document.querySelector(${JSON.stringify(FIRST_SCREEN)})?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0) window.__firstScreenAt = performance.now();
          else requestAnimationFrame(probe);
        };
        requestAnimationFrame(probe);
      })();`,
    });
    const page = await context.newPage();
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) responses.set(response.url(), response);
    });
    await page.goto(server.url);
    await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      null,
      {
        timeout: 60_000,
      },
    );
    const early = await page.evaluate(() => {
      const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name);
    });
    const files = await Promise.all(
      early.map(async (url) => {
        const body = await responses.get(url)!.body();
        return { path: new URL(url).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
      }),
    );
    files.sort((a, b) => b.gzip - a.gzip);
    await context.close();
    return { totalGzip: files.reduce((sum, f) => sum + f.gzip, 0), files };
  } finally {
    await browser.close();
    server.close();
  }
}

export function printStartSize({ totalGzip, files }: StartSize): void {
  const kb = (n: number) => (n / 1000).toFixed(1).padStart(7);
  // both units, since "KB" is read either way
  console.log(
    `start-path JS until the role choice is visible: ${kb(totalGzip).trim()} kB ` +
      `(${(totalGzip / 1024).toFixed(1)} KiB) gzipped, limit 200 KB`,
  );
  for (const f of files) console.log(`  ${kb(f.gzip)} kB  (${kb(f.raw).trim()} kB raw)  ${f.path}`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  printStartSize(await measureStartSize(process.argv[2]));
}
