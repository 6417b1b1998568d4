import { memoryStore } from '../platform/preferences';
import type { PackageInfo } from '../platform/package_info';
import type { SecureStore } from '../platform/secure_store';
import { TarlenApp, TarlenPreferences } from '../utils/tarlen_app';

/**
 * Gives the app an in-memory store, optionally pre-filled, in place of the device's; returns it so a
 * test can look at what was written. Writes of the keys `refuse` names are rejected, as a full or
 * broken store would.
 */
export function initForTest(
  values: Record<string, string | boolean> = {},
  info?: PackageInfo,
  refuse: (key: string) => boolean = () => false,
): TarlenPreferences {
  const initial = new Map(Object.entries(values).map(([k, v]) => [k, String(v)] as [string, string]));
  const memory = memoryStore(initial);
  const guard =
    <A extends unknown[]>(write: (key: string, ...rest: A) => Promise<void>) =>
    async (key: string, ...rest: A): Promise<void> => {
      if (refuse(key)) throw new Error(`the store refused "${key}"`);
      await write(key, ...rest);
    };
  const store = { ...memory, set: guard(memory.set), remove: guard(memory.remove) };
  const secure: SecureStore = {
    get: async (key) => store.values.get(key) ?? null,
    set: store.set,
    remove: store.remove,
  };
  const prefs = new TarlenPreferences(initial, store, secure);
  TarlenApp.install(prefs, info ?? { version: __APP_VERSION__, buildNumber: '1' });
  return prefs;
}
