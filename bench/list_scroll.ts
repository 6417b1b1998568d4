// Scrolling a 5,000-row list by mouse wheel in Chromium with 4x CPU throttling at the phone viewport:
// frame times from rAF timestamps. A static page of 5,000 plain rows, scrolled the same way, is the
// floor of this machine and browser.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import { serveDir } from './serve';

const ROWS = 5000;
const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 6000);
const WHEEL_PX = 60;
const SCROLLER = '__listItems_scrollableList_demoList__';
const FIRST_ROW = '__listItems_mainContainer_0__demoList__';

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

export function writeStaticBaseline(): string {
  const dir = 'bench/out/list_baseline';
  mkdirSync(dir, { recursive: true });
  const rows = Array.from(
    { length: ROWS },
    (_, i) =>
      `<div style="height:76px;box-sizing:border-box;border-bottom:1px solid #ddd;padding:12px">row ${i}</div>`,
  ).join('');
  writeFileSync(
    `${dir}/index.html`,
    `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">` +
      `<div data-testid="${SCROLLER}" style="height:100vh;overflow-y:scroll">${rows}</div>` +
      `<div data-testid="${FIRST_ROW}"></div></body></html>`,
  );
  return dir;
}

export const LIST_URL = `/harness.html?scene=paged_list_bench&rows=${ROWS}`;

/** A page of the list (or the static page), every row held, ready to scroll. */
export async function openScroll(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(`[data-testid="${FIRST_ROW}"]`, { state: 'attached', timeout: 60_000 });
  const sel = `document.querySelector('[data-testid="${SCROLLER}"]')`;
  // Every row is held before measuring. Page scripts are passed as text: the bundler's helpers
  // do not exist inside the page.
  await page.waitForFunction(`(${sel}?.scrollHeight ?? 0) > ${ROWS} * 70`, null, { timeout: 60_000 });
  return page;
}

/** Frame-to-frame times (rAF stamps) of the wheel turned back and forth for SCROLL_MS at 4x. */
export async function scrollFrames(page: Page, { marked = false } = {}): Promise<number[]> {
  const sel = `document.querySelector('[data-testid="${SCROLLER}"]')`;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.mouse.move(200, 450);
  await page.evaluate(`(() => {
    window.__stamps = [];
    const tick = (t) => {
      ${marked ? "performance.mark('frame ' + (t - (window.__stamps.at(-1) ?? t)).toFixed(1));" : ''}
      window.__stamps.push(t);
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const started = Date.now();
  let direction = 1;
  while (Date.now() - started < SCROLL_MS) {
    await page.mouse.wheel(0, direction * WHEEL_PX);
    const top = (await page.evaluate(`${sel}.scrollTop`)) as number;
    const max = (await page.evaluate(`${sel}.scrollHeight - ${sel}.clientHeight`)) as number;
    if (top >= max - WHEEL_PX) direction = -1;
    if (top <= 0) direction = 1;
  }
  const deltas = (await page.evaluate(`(() => {
    window.__stop = true;
    const s = window.__stamps;
    return s.slice(1).map((x, i) => x - s[i]);
  })()`)) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The first frames include the throttle taking hold.
  return deltas.slice(10);
}

async function frameTimes(browser: Browser, url: string): Promise<number[]> {
  const page = await openScroll(browser, url);
  try {
    return await scrollFrames(page);
  } finally {
    await page.context().close();
  }
}

export interface ScrollRound {
  /** p95 frame time of the app's list and of the static page, ms. */
  list: number;
  floor: number;
  /** Share of frames over 20 ms. */
  listLate: number;
  floorLate: number;
}

const late = (xs: number[]) => xs.filter((x) => x > 20).length / xs.length;

/** Each round scrolls the app's list and the static page one after the other. */
export async function benchListScroll(rounds: number): Promise<ScrollRound[]> {
  // the harness page is built into the end-to-end bundle only
  const app = await serveDir('dist-e2e');
  const base = await serveDir(writeStaticBaseline());
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const out: ScrollRound[] = [];
    for (let r = 0; r < rounds; r++) {
      const list = await frameTimes(browser, `${app.url}${LIST_URL}`);
      const floor = await frameTimes(browser, `${base.url}/index.html`);
      out.push({
        list: percentile(list, 95),
        floor: percentile(floor, 95),
        listLate: late(list),
        floorLate: late(floor),
      });
    }
    return out;
  } finally {
    await browser.close();
    app.close();
    base.close();
  }
}
