import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConfigProvider } from './config_provider';
import { loadAllRoleFamilies, TarlenProvider } from './tarlen_provider';

/**
 * Writes that change no record: a lost answer of one leaves nothing to say or read again, so they
 * have no rows in the write-outcome tables.
 */
const notRecordWrites: Record<string, string> = {
  loginToServer: 'signs in; a retry signs in again',
  checkAuthentication: 'asks whether the token still holds',
  getServicesData: "reads the services server's record for the device",
};

const WRITE_VERB = /['"](POST|PUT|DELETE)['"]/;

/** The public methods of a client class whose request, or a helper's it calls, is a write. */
function writeMethods(proto: object): string[] {
  const sources = new Map<string, string>();
  for (let p: object | null = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (name !== 'constructor' && typeof d.value === 'function' && !sources.has(name)) {
        sources.set(name, String(d.value));
      }
    }
  }
  const writes = (name: string, seen = new Set<string>()): boolean => {
    const source = sources.get(name) ?? '';
    if (WRITE_VERB.test(source)) return true;
    seen.add(name);
    return [...source.matchAll(/this\.(\w+)\(/g)].some(
      ([, helper]) => !seen.has(helper) && writes(helper, seen),
    );
  };
  // A method another one calls is a helper of the family, not an endpoint of its own.
  const helpers = new Set(
    [...sources.values()].flatMap((source) => [...source.matchAll(/this\.(\w+)\(/g)].map(([, name]) => name)),
  );
  return [...sources.keys()].filter((name) => !helpers.has(name) && writes(name));
}

function tableFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return tableFiles(path);
    return entry.endsWith('_write_outcomes.test.ts') ? [path] : [];
  });
}

describe('every write has rows in a write-outcome table', () => {
  beforeAll(() => loadAllRoleFamilies());

  // A table names the endpoint each of its rows sends, as a quoted name.
  it('names each write endpoint of the repository in some table', () => {
    const named = new Set(
      tableFiles('src').flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/'(\w+)'/g)].map(([, name]) => name),
      ),
    );
    const endpoints = [
      ...writeMethods(TarlenProvider.prototype),
      ...writeMethods(ConfigProvider.prototype),
    ].filter((name) => !(name in notRecordWrites));
    expect(endpoints.length).toBeGreaterThan(40);
    expect(endpoints.filter((name) => !named.has(name))).toEqual([]);
  });

  it('finds the writes a helper sends for its method', () => {
    class Probe {
      plain() {
        return this.line('/x');
      }
      line(path: string) {
        return { method: 'DELETE', path };
      }
      read() {
        return { method: 'GET' };
      }
    }
    expect(writeMethods(Probe.prototype)).toEqual(['plain']);
  });
});
