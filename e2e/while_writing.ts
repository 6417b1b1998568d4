import type { Page } from '@playwright/test';
import { expect, type Fakes, type JournalEntry } from './fixtures';

/**
 * Holds one write on the fake server, tries the screen's other controls while it runs, and asserts
 * each is inert: it sends no request and opens or closes no page, sheet or dialog. Then it lets the
 * answer arrive and hands back the write's recorded requests (one, for a sound screen).
 *
 *   const sent = await whileWriting(app, fakes, {
 *     write: { method: 'POST', path: `${ORDERS}create-order`, body: JSON.stringify({ data: 7 }) },
 *     start: () => app.getByTestId(saveKey).click(),
 *     tries: [saveKey, listButtonKey, customerPickerKey, 'Escape', 'back'],
 *   });
 *   expect(sent).toHaveLength(1);
 *   // ...then check what the screen shows after the answer.
 *
 * A try is a test id (clicked, even when it looks disabled), 'Escape', 'back' (the browser's back),
 * or a function of the page for anything else (a swipe, a double tap).
 */
export interface WhileWriting {
  /** The write as the fake server answers it once the delay is over; 200 with an empty body by default. */
  write: { method?: string; path: string; status?: number; body?: string; delay?: number };
  /** Starts the write from the screen. */
  start: () => Promise<unknown>;
  tries: readonly Try[];
  /** Paths of requests the app sends by itself whatever the user does; never counted as a try's. */
  background?: readonly string[];
}

export type Try = string | 'Escape' | 'back' | ((page: Page) => Promise<unknown>);

const BACKGROUND = ['/save-location', '/tarlenhub'];
// How long a try's effect (a request, a route) is given to show.
const SETTLE_MS = 250;

const routeDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { __navDepth?: number } | null)?.__navDepth ?? 0);

export async function whileWriting(page: Page, fakes: Fakes, options: WhileWriting): Promise<JournalEntry[]> {
  const { write, start, tries } = options;
  const method = (write.method ?? 'POST').toUpperCase();
  const background = options.background ?? BACKGROUND;
  const delay = write.delay ?? Math.max(3_000, tries.length * 1_000);
  const isWrite = (e: JournalEntry) => e.method === method && e.path === write.path;
  const counted = async () =>
    (await fakes.requests()).filter((e) => !isWrite(e) && !background.some((b) => e.path.includes(b))).length;

  await fakes.script({
    method,
    path: write.path,
    status: write.status ?? 200,
    body: write.body ?? '',
    delay,
  });
  let answered = false;
  const answer = page
    .waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname === write.path, {
      timeout: delay + 30_000,
    })
    .then(() => (answered = true));

  await start();
  await expect.poll(async () => (await fakes.requests()).filter(isWrite).length).toBeGreaterThan(0);
  const depth = await routeDepth(page);
  for (const attempt of tries) {
    const before = await counted();
    if (attempt === 'Escape') await page.keyboard.press('Escape');
    else if (attempt === 'back') await page.evaluate(() => window.history.back());
    else if (typeof attempt === 'string') await page.getByTestId(attempt).first().click({ force: true });
    else await attempt(page);
    await page.waitForTimeout(SETTLE_MS);
    const name = typeof attempt === 'function' ? attempt.name || 'a custom try' : attempt;
    expect(answered, `the write answered before "${name}" was tried: raise its delay`).toBe(false);
    expect(await counted(), `"${name}" sent a request while the write ran`).toBe(before);
    expect(await routeDepth(page), `"${name}" opened or closed a route while the write ran`).toBe(depth);
  }
  await answer;
  return (await fakes.requests()).filter(isWrite);
}
