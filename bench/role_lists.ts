// The lists people really scroll, flung fast on the real screens against the fake servers, each beside a
// static page of the same rows; and the login, from its answer to the role's home drawn.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import type { RunningFakes } from '../fake-server/src/harness';
import { APP_SCREEN, coldStart, shownProbe } from './cold_start';
import { benchPorts, serveDir } from './serve';

/**
 * One fling: the wheel turned this far at this speed, synthesised by the browser as a steady stream of
 * wheel steps (a synthesised touch gesture does not scroll in a headless browser). The same gesture,
 * repeated for the same time, on every list and its static page.
 */
const FLING_SPEED = 7000;
const FLING_PX = 2800;
const FLING_MS = Number(process.env.BENCH_FLING_MS ?? 4000);
const LONG_TASK_MS = 100;

interface RoleList {
  /** The goal row's name. */
  label: string;
  role: 'visitor' | 'stockTaking';
  /** The list's name in its element keys. */
  name: string;
  rows: number;
  /** The endpoint whose answers hold the rows, for the static page. */
  endpoint: string;
  /** From the role's home to the list shown. */
  open(page: Page): Promise<void>;
}

const click = (page: Page, testId: string) => page.getByTestId(testId).click();

export const ROLE_LISTS: RoleList[] = [
  {
    label: 'product catalogue, 2,000 rows',
    role: 'visitor',
    name: 'visitorOrderingProductListLoadedData',
    rows: 2000,
    endpoint: '/visitor/product/get-products',
    open: async (page) => {
      await click(page, '__drawer_itemsListTile_ordering__');
      await click(page, '__visitorOrdering_productButton__');
    },
  },
  {
    label: 'orders report, 1,500 rows',
    role: 'visitor',
    name: 'VisitorOrderReport',
    rows: 1500,
    endpoint: '/visitor/report/get-orders-report',
    open: async (page) => {
      await click(page, '__drawer_itemsListTile_visitorReports__');
      await click(page, '__report_gridItemInkwell_1__');
    },
  },
  {
    label: 'stock takings, 5,000 rows',
    role: 'stockTaking',
    name: 'WarehouseManagementStockTaking',
    rows: 5000,
    endpoint: '/warehouse-management/stock-taking/get-stock-taking-data',
    open: async () => {},
  },
];

const scrollerOf = (name: string) => `__listItems_scrollableList_${name}__`;

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

async function newContext(browser: Browser, fakes: RunningFakes | null): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'fa-IR',
    // the fake server's "today" is Tehran's: on the machine's own clock, past 20:30 UTC, today's
    // orders fell outside the report's default range and the report never filled
    timezoneId: 'Asia/Tehran',
  });
  if (fakes) {
    await context.addInitScript({
      content: `localStorage.setItem('CapacitorStorage.servicesApiUrlPref', ${JSON.stringify(fakes.servicesUrl)});`,
    });
  }
  return context;
}

async function signIn(page: Page, url: string, role: RoleList['role']): Promise<void> {
  await page.goto(url);
  await click(page, `__selectApp_sectionInkwell_${role}__`);
  await page.getByTestId('__loginPage_userIdInput__').fill('1001');
  await page.getByTestId('__loginPage_passwordInput__').fill('1234');
  await click(page, '__loadingButton_button_baseButton_loginPageLoginButton__');
  await page.getByTestId('__homePage__').waitFor({ timeout: 60_000 });
}

/**
 * Frame times (rAF stamps) and the longest task while the list is flung from the top, one fling after
 * another.
 */
export async function fling(
  page: Page,
  cdp: CDPSession,
  scroller: string,
): Promise<{ frames: number[]; longest: number; travelled: number }> {
  const box = (await page.getByTestId(scroller).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.85);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    window.__stamps = [];
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask' });
    const tick = (t) => { window.__stamps.push(t); if (!window.__stop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const started = Date.now();
  while (Date.now() - started < FLING_MS) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -FLING_PX,
      speed: FLING_SPEED,
      gestureSourceType: 'mouse',
    });
  }
  const out = (await page.evaluate(`(() => {
    window.__stop = true;
    const s = window.__stamps;
    const el = document.querySelector('[data-testid="${scroller}"]');
    return { frames: s.slice(1).map((x, i) => x - s[i]), longest: window.__longest, travelled: el.scrollTop };
  })()`)) as { frames: number[]; longest: number; travelled: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The first frames include the throttle taking hold.
  return { frames: out.frames.slice(10), longest: out.longest, travelled: out.travelled };
}

/** Every row held, the list back at its top; returns the rows as the server sent them and a row's height. */
async function loadAll(
  page: Page,
  list: RoleList,
  answers: unknown[][],
): Promise<{ rows: unknown[]; extent: number }> {
  const scroller = scrollerOf(list.name);
  const sel = `document.querySelector('[data-testid="${scroller}"]')`;
  await page.getByTestId(`__listItems_mainContainer_0__${list.name}__`).waitFor({ timeout: 60_000 });
  const extent = (await page.evaluate(
    `document.querySelector('[data-testid="__listItems_mainContainer_0__${list.name}__"]').parentElement.getBoundingClientRect().height`,
  )) as number;
  // Scrolling to the end asks for the next page, until the server has none left.
  await page.waitForFunction(
    `(() => {
      const el = ${sel};
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight >= ${list.rows} * ${extent} && !el.querySelector('[data-testid="__listItems_loading__"]');
    })()`,
    null,
    { timeout: 120_000, polling: 200 },
  );
  await page.evaluate(`${sel}.scrollTop = 0`);
  await page.waitForTimeout(500);
  return { rows: answers.flat(), extent };
}

/** A page of the list's rows, each as high as the app's, showing the same values in three lines. */
function writeStaticRows(dir: string, scroller: string, rows: unknown[], extent: number): void {
  mkdirSync(dir, { recursive: true });
  const esc = (s: string) => s.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);
  const html = rows
    .map((row) => {
      const values = Object.values(row as Record<string, unknown>)
        .filter((v) => typeof v === 'string' || typeof v === 'number')
        .map((v) => esc(String(v)));
      const third = Math.ceil(values.length / 3);
      const lines = [0, 1, 2].map(
        (k) => `<div>${values.slice(k * third, (k + 1) * third).join(' · ')}</div>`,
      );
      return (
        `<div style="height:${extent}px;box-sizing:border-box;border-bottom:1px solid #ddd;padding:12px;` +
        `overflow:hidden;white-space:nowrap;font:14px/1.4 sans-serif">${lines.join('')}</div>`
      );
    })
    .join('');
  writeFileSync(
    `${dir}/index.html`,
    `<!doctype html><html dir="rtl"><head><meta charset="utf-8"></head><body style="margin:0">` +
      `<div data-testid="${scroller}" style="height:100vh;overflow-y:scroll">${rows.length ? html : ''}</div>` +
      `</body></html>`,
  );
}

export interface FlingRound {
  label: string;
  /** p95 frame of the app's list and of the static page, ms. */
  list: number;
  floor: number;
  /** The longest task during the list's flings, ms (0: none over 50 ms). */
  longest: number;
  floorLongest: number;
  /** How far the flings carried the list and the static page, px. */
  travelled: number;
  floorTravelled: number;
}

export interface LoginRound {
  role: string;
  /** From the login's answer to the home painted, ms. */
  ms: number;
  /** The app's cold start to its role choice just before, under the same load, ms. */
  cold: number;
}

/** Signs in, opens the list and holds every row of it, ready for a fling. */
export async function openList(browser: Browser, appUrl: string, fakes: RunningFakes, list: RoleList) {
  const context = await newContext(browser, fakes);
  const page = await context.newPage();
  const answers: unknown[][] = [];
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith(list.endpoint)) return;
    void response
      .json()
      // A report's rows come one level further down, beside its totals.
      .then((body: { data?: unknown[] | { data?: unknown[] } }) =>
        answers.push(Array.isArray(body.data) ? body.data : (body.data?.data ?? [])),
      )
      .catch(() => {});
  });
  await signIn(page, appUrl, list.role);
  await list.open(page);
  const { rows, extent } = await loadAll(page, list, answers);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, rows, extent, scroller: scrollerOf(list.name) };
}

async function flingList(browser: Browser, appUrl: string, fakes: RunningFakes, list: RoleList) {
  const { context, page, cdp, rows, extent } = await openList(browser, appUrl, fakes, list);
  const app = await fling(page, cdp, scrollerOf(list.name));
  await context.close();

  const dir = `bench/out/static_${list.name}`;
  writeStaticRows(dir, scrollerOf(list.name), rows, extent);
  const base = await serveDir(dir);
  const staticContext = await newContext(browser, null);
  const staticPage = await staticContext.newPage();
  await staticPage.goto(`${base.url}/index.html`);
  const floor = await fling(staticPage, await staticContext.newCDPSession(staticPage), scrollerOf(list.name));
  await staticContext.close();
  base.close();
  return { app, floor, held: rows.length };
}

/**
 * From the login's answer (its resource entry's end) to the home drawn and the page back at its event
 * loop, on the page's own clock, with the cache off and the CPU throttled from the start as a cold
 * start is, so the role's home code is fetched and run cold.
 */
async function loginToHome(browser: Browser, appUrl: string, fakes: RunningFakes, role: RoleList['role']) {
  const context = await newContext(browser, fakes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(appUrl);
  await click(page, `__selectApp_sectionInkwell_${role}__`);
  await page.getByTestId('__loginPage_userIdInput__').fill('1001');
  await page.getByTestId('__loginPage_passwordInput__').fill('1234');
  await page.evaluate(shownProbe('[data-testid="__homePage__"]'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await click(page, '__loadingButton_button_baseButton_loginPageLoginButton__');
  await page.waitForFunction('window.__shownAt', null, { timeout: 60_000, polling: 250 });
  const ms = (await page.evaluate(`(() => {
    const login = performance.getEntriesByType('resource').filter((e) => e.name.includes('/account/login')).pop();
    return window.__shownAt - login.responseEnd;
  })()`)) as number;
  await context.close();
  return Math.round(ms);
}

/** Flings every list and signs in to each role, `rounds` times, against fake servers in this process. */
export async function benchRoleLists(
  rounds: number,
): Promise<{ flings: FlingRound[]; logins: LoginRound[] }> {
  // Grows the demo lists; read when the fake servers' modules load.
  process.env.FAKE_BENCH_LISTS = '1';
  const { startFakeServers } = await import('../fake-server/src/harness');
  const fakes = await startFakeServers(...(await benchPorts(2)));
  const app = await serveDir('dist');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const flings: FlingRound[] = [];
    const logins: LoginRound[] = [];
    for (let r = 0; r < rounds; r++) {
      for (const role of ['visitor', 'stockTaking'] as const) {
        await fakes.reset();
        const cold = await coldStart(browser as never, app.url, APP_SCREEN);
        logins.push({ role, ms: await loginToHome(browser, app.url, fakes, role), cold });
      }
      for (const list of ROLE_LISTS.filter(
        (l) => !process.env.BENCH_ONLY || l.name === process.env.BENCH_ONLY,
      )) {
        await fakes.reset();
        const { app: a, floor, held } = await flingList(browser, app.url, fakes, list);
        if (held < list.rows) throw new Error(`${list.label}: only ${held} rows arrived`);
        flings.push({
          label: list.label,
          list: percentile(a.frames, 95),
          floor: percentile(floor.frames, 95),
          longest: a.longest,
          floorLongest: floor.longest,
          travelled: a.travelled,
          floorTravelled: floor.travelled,
        });
      }
    }
    return { flings, logins };
  } finally {
    await browser.close();
    app.close();
    await fakes.close();
  }
}

export { LONG_TASK_MS };
