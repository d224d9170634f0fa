/*
 * Checks the preferences cache against a map-backed store: one load serves later reads, a failed
 * load sends reads to the store, and a failed write leaves memory as it was. The store's call log
 * shows which path a read took.
 */
import { createPreferences, type KeyValueStore } from './preferences-store';

/**
 * Only `getAllKeys` and `getItem` are logged, so a cached run leaves a single `getAllKeys` entry;
 * `values` shows what was really written.
 */
function mapStore(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const calls: string[] = [];
  const store: KeyValueStore = {
    getAllKeys: async () => {
      calls.push('getAllKeys');
      return [...values.keys()];
    },
    multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null] as const),
    getItem: async (key) => {
      calls.push(`getItem ${key}`);
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  return { store, values, calls };
}

describe('createPreferences', () => {
  it('loads the store once and answers reads and own writes from memory', async () => {
    const { store, values, calls } = mapStore({ rateApp_launches: '3' });
    const preferences = createPreferences(store);

    // Left unawaited on purpose: the read below waits for the same load instead of starting
    // another.
    void preferences.preload();
    expect(await preferences.getString('rateApp_launches')).toBe('3');
    await preferences.setString('rateApp_minimumDate', '1700000000000');
    await preferences.remove('rateApp_launches');

    expect(await preferences.getString('rateApp_minimumDate')).toBe('1700000000000');
    expect(await preferences.getString('rateApp_launches')).toBeNull();
    expect(calls).toEqual(['getAllKeys']);
    expect(Object.fromEntries(values)).toEqual({ rateApp_minimumDate: '1700000000000' });
  });

  it('reads from the store itself when the load failed', async () => {
    const { store, calls } = mapStore({ FIREBASE_ANALYTICS_ENABLED: 'false' });
    // Replaced before the first use, because loading happens once. The replacement logs nothing,
    // so `getItem` is the only call expected.
    store.getAllKeys = () => Promise.reject(new Error('storage unavailable'));
    const preferences = createPreferences(store);

    // The load swallows its error, so `preload` resolves even then.
    await expect(preferences.preload()).resolves.toBeUndefined();
    expect(await preferences.getString('FIREBASE_ANALYTICS_ENABLED')).toBe('false');
    expect(calls).toEqual(['getItem FIREBASE_ANALYTICS_ENABLED']);
  });

  it('keeps memory unchanged when a write fails', async () => {
    const { store } = mapStore({ rateApp_launches: '1' });
    store.setItem = () => Promise.reject(new Error('disk full'));
    const preferences = createPreferences(store);

    await expect(preferences.setString('rateApp_launches', '2')).rejects.toThrow('disk full');
    // The store is written before memory, so the rejection stops '2' from reaching the cache.
    expect(await preferences.getString('rateApp_launches')).toBe('1');
  });
});
