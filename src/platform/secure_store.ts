import { Capacitor, registerPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { webStore } from './preferences';

/** Where tokens are kept: the Android Keystore through a native plugin, the preferences elsewhere. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface SecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const PLUGIN = 'TarlenSecureStore';

const preferencesLayer: SecureStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

function nativeLayer(): SecureStore {
  const plugin = registerPlugin<SecureStorePlugin>(PLUGIN);
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}

export function createSecureStore(): SecureStore {
  // A build without the native plugin still works, with the preferences as its store.
  if (!Capacitor.isNativePlatform()) return webStore;
  return Capacitor.isPluginAvailable(PLUGIN) ? nativeLayer() : preferencesLayer;
}
