// JS the browser fetches before the first screen (the role choice) shows, gzipped, from the existing dist/;
// and each role's own JS (its module with the home, and the module's lazy pages) through the build's manifest.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Response } from '@playwright/test';
import { serveDir } from '../bench/serve';
import { chromiumPath } from './chromium';

const FIRST_SCREEN = '[data-testid="__selectApp_sectionGrid__"]';
export const START_LIMIT_KB = 160;

export interface StartSize {
  totalGzip: number;
  files: { path: string; raw: number; gzip: number }[];
}

export async function measureStartSize(dir = 'dist', firstScreen = FIRST_SCREEN): Promise<StartSize> {
  const server = await serveDir(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
    // the page notes the first frame that shows the first screen; what was requested after it is off the
    // start path (a text, not a function: the TypeScript runner's helpers do not exist in the page)
    await context.addInitScript({
      content: `(() => {
        const probe = () => {
          const box = document.querySelector(${JSON.stringify(firstScreen)})?.getBoundingClientRect();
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
    await page.waitForFunction('window.__firstScreenAt', null, { timeout: 60_000 });
    const early = (await page.evaluate(`(() => {
      const at = window.__firstScreenAt;
      return performance.getEntriesByType('resource')
        .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name);
    })()`)) as string[];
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

const kb = (n: number) => (n / 1000).toFixed(1).padStart(7);

export function printStartSize({ totalGzip, files }: StartSize, label = 'start path'): void {
  // both units, since "KB" is read either way
  console.log(
    `${label}: JS until the first screen is visible ${kb(totalGzip).trim()} kB ` +
      `(${(totalGzip / 1024).toFixed(1)} KiB) gzipped`,
  );
  for (const f of files) console.log(`  ${kb(f.gzip)} kB  (${kb(f.raw).trim()} kB raw)  ${f.path}`);
}

interface ManifestChunk {
  file: string;
  imports?: string[];
}

export interface RoleSize {
  role: string;
  /** The home's own JS, gzipped: its chunks not on the start path; null when the role has no home yet. */
  home: number | null;
  /** The role's lazy pages beyond the home, gzipped. */
  pages: number;
  pageCount: number;
}

/**
 * Each role's screens are its module (src/<role>/<role>_role.tsx), fetched with its home; the module
 * names its pages as lazy imports. The manifest maps each to its chunk and the chunks it needs. A
 * role's JS is what of that is not already on the start path.
 */
export function measureRoles(start: StartSize, dir = 'dist'): RoleSize[] {
  const manifestPath = join(dir, '.vite/manifest.json');
  if (!existsSync(manifestPath)) return [];
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const onStart = new Set(start.files.map((f) => f.path.replace(/^\//, '')));
  const gz = new Map<string, number>();
  const sizeOf = (file: string) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
    return gz.get(file)!;
  };
  const closure = (key: string, into: Set<string>) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return;
    into.add(chunk.file);
    for (const k of chunk.imports ?? []) closure(k, into);
  };
  const sum = (files: Iterable<string>, skip: Set<string>) =>
    [...files].filter((f) => !onStart.has(f) && !skip.has(f)).reduce((s, f) => s + sizeOf(f), 0);
  const resolve = (from: string, spec: string) => {
    const base = normalize(join(dirname(from), spec));
    return ['', '.tsx', '.ts', '/index.tsx', '/index.ts'].map((e) => base + e).find((p) => manifest[p]);
  };
  const roles: RoleSize[] = [];
  for (const folder of readdirSync('src', { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const file = ['.tsx', '.ts'].map((e) => `src/${folder.name}/${folder.name}_role${e}`).find(existsSync);
    if (!file) continue;
    const home = new Set<string>();
    if (manifest[file]) closure(file, home);
    const pages = new Set<string>();
    let pageCount = 0;
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      const key = resolve(file, spec);
      if (!key) continue;
      pageCount++;
      closure(key, pages);
    }
    roles.push({
      role: folder.name,
      home: manifest[file] ? sum(home, new Set()) : null,
      pages: sum(pages, home),
      pageCount,
    });
  }
  return roles.sort((a, b) => a.role.localeCompare(b.role));
}

export function printRoles(roles: RoleSize[]): void {
  console.log("each role's own JS (gzipped, not counting what the start path already brought):");
  if (roles.length === 0) console.log('  none yet');
  for (const r of roles) {
    const home = r.home === null ? 'no home yet' : `home ${kb(r.home).trim()} kB`;
    const pages = r.pageCount
      ? `, ${r.pageCount} lazy pages ${kb(r.pages).trim()} kB more`
      : ', no lazy pages yet';
    console.log(`  ${r.role.padEnd(22)} ${home}${pages}`);
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  const start = await measureStartSize(process.argv[2]);
  printStartSize(start);
  printRoles(measureRoles(start, process.argv[2]));
}
