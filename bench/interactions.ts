// Interaction to next paint at 4x CPU throttling, from the browser's event timing: a drawer page switch
// in a logged-in role home (against the fake servers) and typing into the price field, each beside the
// same kind of interaction on a bare React + MUI page.
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { benchPorts, serveDir } from './serve';

const VIEWPORT = { width: 412, height: 915 };
const TYPED = '1250000';

// Every interaction's latency: the longest event of the interaction, from press to the next paint.
export const OBSERVER = `(() => {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__interactions.set(e.interactionId, Math.max(window.__interactions.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

export async function throttledPage(browser: Browser, init?: string, deviceScaleFactor = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fa-IR', deviceScaleFactor });
  if (init) await context.addInitScript({ content: init });
  const page = await context.newPage();
  return page;
}

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The latencies seen since `start`, waiting a little for the last entries (they come after paint). */
async function latencies(page: Page): Promise<number[]> {
  await page.waitForTimeout(400);
  const all = (await page.evaluate('[...window.__interactions.values()]')) as number[];
  if (process.env.BENCH_VERBOSE) console.log('   interactions (ms):', all.join(' '));
  // under the observer's threshold an interaction is not reported: it took less than 16 ms
  return all;
}

async function reset(page: Page): Promise<void> {
  await page.evaluate('window.__interactions.clear()');
}

const worst = (xs: number[]) => (xs.length ? Math.max(...xs) : 0);

/**
 * A plain mouse click at the element's centre, without the driver's checks for a stable, hit-testable
 * target: those run scripts on the throttled page just before the press and would be timed with it.
 */
export async function tap(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export async function spawnFakes(): Promise<{ proc: ChildProcess; services: string; company: string }> {
  const [companyPort, servicesPort] = await benchPorts(2);
  const proc = spawn(
    'node',
    [
      '--import',
      'tsx',
      'fake-server/src/main.ts',
      '--company',
      String(companyPort),
      '--services',
      String(servicesPort),
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const line = await new Promise<string>((resolve, reject) => {
    createInterface({ input: proc.stdout! }).once('line', resolve);
    proc.once('exit', (code) => reject(new Error(`fake server exited with ${code}`)));
  });
  const { services, company } = JSON.parse(line) as { services: string; company: string };
  return { proc, services, company };
}

/** A page logged in as the visitor, on its home, and the names of its drawer pages in drawer order. */
export async function visitorHome(
  browser: Browser,
  appUrl: string,
  servicesUrl: string,
  init = '',
  deviceScaleFactor = 1,
): Promise<{ page: Page; names: string[] }> {
  const page = await throttledPage(
    browser,
    `if (!sessionStorage.getItem('__bench')) { sessionStorage.setItem('__bench', '1'); localStorage.clear();
      localStorage.setItem('CapacitorStorage.servicesApiUrlPref', ${JSON.stringify(servicesUrl)}); }
     ${OBSERVER}; ${init}`,
    deviceScaleFactor,
  );
  await page.goto(appUrl);
  await page.getByTestId('__selectApp_sectionInkwell_visitor__').click();
  await page.getByTestId('__loginPage_userIdInput__').fill('1001');
  await page.getByTestId('__loginPage_passwordInput__').fill('1234');
  await page.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await page.getByTestId('__homePage__').waitFor({ timeout: 30_000 });
  const tiles = page.getByTestId(/^__drawer_itemsListTile_/);
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid^="__drawer_itemsListTile_"]').length > 1`,
  );
  const names = await tiles.evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')!.replace(/^__drawer_itemsListTile_|__$/g, '')),
  );
  // let the first page and its data settle before timing anything
  await page.waitForTimeout(1500);
  return { page, names };
}

/** Every drawer page but the first, then the first, twice over: first showings, then returns. */
export const switchOrder = (names: string[]) => [...names.slice(1), names[0], ...names.slice(1), names[0]];

/**
 * Waits for what a tap shows without timing the driver: its polling for an element runs scripts on the
 * throttled page in the frames after the press, ahead of the paint being timed. So the tap's frames are
 * left alone first, and the element is looked for once they are over.
 */
export async function afterTap(page: Page, shown: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.locator(shown).waitFor({ state: 'visible' });
  await page.waitForTimeout(200);
}

/** Switches to one drawer page and waits for it to show. */
export async function switchTo(page: Page, name: string): Promise<void> {
  await tap(page, `__drawer_itemsListTile_${name}__`);
  await afterTap(page, `[data-page="${name}"]`);
}

/** Logs in as the visitor, then switches between its drawer pages, each twice. */
async function drawerSwitch(browser: Browser, appUrl: string, servicesUrl: string): Promise<number> {
  const { page, names } = await visitorHome(browser, appUrl, servicesUrl);
  try {
    await throttle(page);
    await reset(page);
    for (const name of switchOrder(names)) await switchTo(page, name);
    return worst(await latencies(page));
  } finally {
    await page.context().close();
  }
}

async function typeInto(page: Page, selector: string): Promise<number> {
  await page.locator(selector).focus();
  await throttle(page);
  await reset(page);
  await page.keyboard.type(TYPED, { delay: 120 });
  return worst(await latencies(page));
}

async function priceField(browser: Browser, appUrl: string): Promise<number> {
  const page = await throttledPage(browser, OBSERVER);
  try {
    await page.goto(`${appUrl}/harness.html?scene=price_field_bench`);
    await page.getByTestId('__priceFieldBench_input__').waitFor();
    return await typeInto(page, '[data-testid="__priceFieldBench_input__"]');
  } finally {
    await page.context().close();
  }
}

async function bareTyping(browser: Browser, baseUrl: string): Promise<number> {
  const page = await throttledPage(browser, OBSERVER);
  try {
    await page.goto(`${baseUrl}/?interactions`);
    await page.getByTestId('__baseline_input__').waitFor();
    return await typeInto(page, '[data-testid="__baseline_input__"]');
  } finally {
    await page.context().close();
  }
}

async function bareSwitch(browser: Browser, baseUrl: string): Promise<number> {
  const page = await throttledPage(browser, OBSERVER);
  try {
    await page.goto(`${baseUrl}/?interactions`);
    await page.getByTestId('__baseline_switch__').waitFor();
    await throttle(page);
    await reset(page);
    for (let i = 0; i < 6; i++) {
      await tap(page, '__baseline_switch__');
      await afterTap(page, `[data-testid="__baseline_page_${(i + 1) % 2}__"]`);
    }
    return worst(await latencies(page));
  } finally {
    await page.context().close();
  }
}

export interface InteractionRound {
  drawer: number;
  bareSwitch: number;
  price: number;
  bareTyping: number;
}

/** One round of each interaction, app and bare page side by side. */
export async function benchInteractions(rounds: number, baseDir: string): Promise<InteractionRound[]> {
  const app = await serveDir('dist');
  // the harness page is built into the end-to-end bundle only
  const harness = await serveDir('dist-e2e');
  const base = await serveDir(baseDir);
  const fakes = await spawnFakes();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const out: InteractionRound[] = [];
  try {
    for (let r = 0; r < rounds; r++) {
      out.push({
        bareSwitch: await bareSwitch(browser, base.url),
        drawer: await drawerSwitch(browser, app.url, fakes.services),
        bareTyping: await bareTyping(browser, base.url),
        price: await priceField(browser, harness.url),
      });
    }
    return out;
  } finally {
    await browser.close();
    fakes.proc.kill();
    app.close();
    harness.close();
    base.close();
  }
}
