import { preferencesStore, type KeyValueStore } from '../platform/preferences';
import { createSecureStore, type SecureStore } from '../platform/secure_store';
import { readPackageInfo, type PackageInfo } from '../platform/package_info';

const ROLE_NAMES = ['visitor', 'collection', 'distributor', 'stockTaking'] as const;

/** Keys whose values are credentials: they go through the secure store, never the plain preferences. */
export const SECRET_PREF_KEYS: ReadonlySet<string> = new Set(
  ROLE_NAMES.flatMap((role) => [`${role}ServerTokenPref`, `${role}ServicesTokenPref`]),
);

/**
 * The preferences, held in memory so that reads are synchronous. Memory follows the store: a value
 * the store refused is never used, so a failed save cannot take effect for the rest of the run.
 */
export class TarlenPreferences {
  private readonly values: Map<string, string>;

  constructor(
    initial: Map<string, string>,
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
  ) {
    this.values = new Map(initial);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.values.keys());
  }

  async setString(key: string, value: string): Promise<void> {
    await (SECRET_PREF_KEYS.has(key) ? this.secure.set(key, value) : this.store.set(key, value));
    this.values.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    await (SECRET_PREF_KEYS.has(key) ? this.secure.remove(key) : this.store.remove(key));
    this.values.delete(key);
  }
}

let prefs: TarlenPreferences | null = null;
let packageInfo: PackageInfo = { version: __APP_VERSION__, buildNumber: '1' };

/** The app's preferences and version data, filled once before the root view runs. */
export const TarlenApp = {
  get prefs(): TarlenPreferences {
    if (!prefs) throw new Error('TarlenApp.init() has not run');
    return prefs;
  },

  get packageInfo(): PackageInfo {
    return packageInfo;
  },

  async init(): Promise<void> {
    const secure = createSecureStore();
    const [plain, info] = await Promise.all([preferencesStore.readAll(), readPackageInfo()]);
    const values = new Map([...plain].filter(([key]) => !SECRET_PREF_KEYS.has(key)));
    await Promise.all(
      [...SECRET_PREF_KEYS].map(async (key) => {
        const value = await secure.get(key);
        if (value !== null) values.set(key, value);
      }),
    );
    TarlenApp.install(new TarlenPreferences(values, preferencesStore, secure), info);
  },

  /** Puts in the preferences and version data that the rest of the run reads. */
  install(preferences: TarlenPreferences, info: PackageInfo): void {
    prefs = preferences;
    packageInfo = info;
  },
};
