import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The app's persistent key-value store; on the web it lives in localStorage as "CapacitorStorage.<key>". */
export interface KeyValueStore {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const pluginStore: KeyValueStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) out.set(key, value);
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

// Where the preferences plugin keeps its values in a browser: read here directly, the start need not
// fetch the plugin's web side first.
const WEB_PREFIX = 'CapacitorStorage.';

/** The preferences in the page's local storage, laid out as the plugin lays them out there. */
export const webStore: KeyValueStore & { get(key: string): Promise<string | null> } = {
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  async readAll() {
    const out = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (!name?.startsWith(WEB_PREFIX)) continue;
      const value = localStorage.getItem(name);
      if (value !== null) out.set(name.slice(WEB_PREFIX.length), value);
    }
    return out;
  },
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
};

export const preferencesStore: KeyValueStore = Capacitor.isNativePlatform() ? pluginStore : webStore;

/** A store that lives only in memory, for tests and for hosts without storage. */
export function memoryStore(initial: Iterable<[string, string]> = []): KeyValueStore & {
  readonly values: Map<string, string>;
} {
  const values = new Map(initial);
  return {
    values,
    readAll: async () => new Map(values),
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
