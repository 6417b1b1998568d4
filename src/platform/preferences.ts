import { Preferences } from '@capacitor/preferences';

/** The app's persistent key-value store; on the web it lives in localStorage as "CapacitorStorage.<key>". */
export interface KeyValueStore {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesStore: KeyValueStore = {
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
