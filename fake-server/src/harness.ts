/*
 * Starts the company and services servers in one process and returns their addresses with controls
 * to read the journal, script answers, reset and close. Both are listening before the routes are
 * registered.
 */
import { FakeServer, type FakeApp, type JournalEntry, type ScriptedAnswer } from './core';
import { registerAll } from './routes';

export interface RunningFakes extends FakeApp {
  companyUrl: string;
  servicesUrl: string;
  journal(): JournalEntry[];
  clear(): void;
  script(answer: ScriptedAnswer): void;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Starts both fake servers in this process; port 0 picks a free one. */
export async function startFakeServers(companyPort = 0, servicesPort = 0): Promise<RunningFakes> {
  // Both servers are given these same two arrays, so they have to be changed in place.
  const shared = { journal: [] as JournalEntry[], scripts: [] as ScriptedAnswer[] };
  const company = new FakeServer('company', shared);
  const services = new FakeServer('services', shared);
  await company.listen(companyPort);
  await services.listen(servicesPort);
  const app: FakeApp = { company, services };
  await registerAll(app);
  return {
    ...app,
    companyUrl: company.url,
    servicesUrl: services.url,
    // A copy, so a list a caller holds does not change as requests arrive.
    journal: () => [...shared.journal],
    clear: () => {
      // Emptied in place, because a new array would not be the one the servers were given.
      shared.journal.length = 0;
    },
    script: (a) => shared.scripts.push({ ...a }),
    reset: async () => {
      await fetch(`${company.url}/__fake/reset`, { method: 'POST' });
    },
    close: async () => {
      await Promise.all([company.close(), services.close()]);
    },
  };
}
