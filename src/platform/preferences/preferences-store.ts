import type { Preferences } from './preferences-port';

/** The part of AsyncStorage the preferences need; tests hand in a map-backed one. */
export interface KeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Preferences over a key-value store: the first use loads the whole store into memory once and
 * every later read is answered from there. If that load fails, reads go to the store itself.
 */
export function createPreferences(store: KeyValueStore): Preferences {
  let cache: Map<string, string> | null = null;
  let loading: Promise<void> | null = null;

  const load = async (): Promise<void> => {
    try {
      const keys = await store.getAllKeys();
      const pairs = await store.multiGet(keys);
      const loaded = new Map<string, string>();
      for (const [key, value] of pairs) if (value !== null) loaded.set(key, value);
      cache = loaded;
    } catch {
      cache = null;
    }
  };

  const preload = (): Promise<void> => (loading ??= load());

  return {
    preload,
    async getString(key) {
      await preload();
      return cache ? (cache.get(key) ?? null) : store.getItem(key);
    },
    async setString(key, value) {
      await preload();
      await store.setItem(key, value);
      cache?.set(key, value);
    },
    async remove(key) {
      await preload();
      await store.removeItem(key);
      cache?.delete(key);
    },
  };
}
