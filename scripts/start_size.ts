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
    const page = await context.newPage();
    const scripts: Response[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || new URL(response.url()).pathname.endsWith('.js')) scripts.push(response);
    });
    await page.goto(server.url);
    await page.locator(FIRST_SCREEN).waitFor({ state: 'visible', timeout: 60_000 });
    // what arrives after the first screen is visible is off the start path
    const before = [...new Set(scripts)];
    const files = await Promise.all(
      before.map(async (response) => {
        const body = await response.body();
        return {
          path: new URL(response.url()).pathname,
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
        };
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
  console.log(`start-path JS until the role choice is visible: ${kb(totalGzip).trim()} kB gzipped`);
  for (const f of files) console.log(`  ${kb(f.gzip)} kB  (${kb(f.raw).trim()} kB raw)  ${f.path}`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  printStartSize(await measureStartSize(process.argv[2]));
}
