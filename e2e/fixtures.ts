import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

export interface JournalEntry {
  server: 'company' | 'services';
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface Fakes {
  companyUrl: string;
  servicesUrl: string;
  journal(): Promise<JournalEntry[]>;
  /** Requests the app sent, without the browser's own (preflights are never journaled). */
  requests(pathPart?: string): Promise<JournalEntry[]>;
  clear(): Promise<void>;
  script(answer: {
    method?: string;
    path: string;
    status: number;
    body?: string;
    delay?: number;
    times?: number;
    /** The demo route carries the request out first; the scripted answer then goes out. */
    carryOut?: boolean;
    /** The connection is reset instead of answered. */
    reset?: boolean;
  }): Promise<void>;
  reset(): Promise<void>;
}

async function spawnFakes(): Promise<{ proc: ChildProcess; company: string; services: string }> {
  const proc = spawn(
    'node',
    ['--import', 'tsx', 'fake-server/src/main.ts', '--company', '0', '--services', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const rl = createInterface({ input: proc.stdout! });
  const line = await new Promise<string>((resolve, reject) => {
    rl.once('line', resolve);
    proc.once('exit', (code) => reject(new Error(`fake server exited with ${code}`)));
  });
  const { company, services } = JSON.parse(line) as { company: string; services: string };
  return { proc, company, services };
}

/** Each worker has its own fake servers, so journals never mix between parallel tests. */
export const test = base.extend<{ app: Page }, { fakes: Fakes }>({
  fakes: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { proc, company, services } = await spawnFakes();
      const call = (method: string, path: string, body?: unknown) =>
        fetch(`${company}/__fake/${path}`, {
          method,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      const fakes: Fakes = {
        companyUrl: company,
        servicesUrl: services,
        journal: async () => (await (await call('GET', 'journal')).json()) as JournalEntry[],
        requests: async (part) => (await fakes.journal()).filter((e) => !part || e.path.includes(part)),
        clear: async () => void (await call('DELETE', 'journal')),
        script: async (a) => void (await call('POST', 'script', a)),
        reset: async () => void (await call('POST', 'reset')),
      };
      await use(fakes);
      proc.kill();
    },
    { scope: 'worker' },
  ],
  /** A page whose app talks to this worker's fake services server, on a clean store. */
  app: async ({ page, fakes }, use) => {
    await fakes.reset();
    await page.addInitScript((servicesUrl) => {
      if (!sessionStorage.getItem('__fakeInit')) {
        sessionStorage.setItem('__fakeInit', '1');
        localStorage.clear();
        localStorage.setItem('CapacitorStorage.servicesApiUrlPref', servicesUrl);
      }
    }, fakes.servicesUrl);
    await use(page);
  },
});

export { expect };

/**
 * Until the page a close uncovered takes presses again (the close has ended and the double-tap
 * window passed): a drag begun before that reaches nothing, as a second tap would.
 */
export const pressesReachPage = (app: Page) =>
  expect(app.getByTestId('__navigator_pressGuard__')).toHaveCount(0);
