/* global jest */
// Helpers for the native-adapter tests (`*.native.test.ts`, Jest projects native-android and
// native-ios): the SDK's own JavaScript runs, and only the native side is replaced by an object
// that records what reached it. Install the fakes first, then load the adapter with `require`, so
// the SDK finds them when it looks its native module up at import.

import { CallJournal } from './call-journal';

/**
 * Collects the calls of every faked native module of a test, in order: a call journal whose
 * "port" is the native module's name.
 */
export class NativeRecorder extends CallJournal {
  /** The argument lists of one method's calls. */
  argsOf(module: string, method: string): (readonly unknown[])[] {
    return this.of(module)
      .filter((call) => call.method === method)
      .map((call) => call.args);
  }

  methodsOf(module: string): string[] {
    return this.of(module).map((call) => call.method);
  }
}

type Members = Readonly<Record<string, unknown>>;

/** The members with every function wrapped so its calls are recorded; other values stay as given. */
function recording(module: string, members: Members, recorder: NativeRecorder): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) {
    out[key] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            recorder.record(module, key, ...args);
            return (value as (...a: unknown[]) => unknown)(...args);
          }
        : value;
  }
  return out;
}

/**
 * An old-style or turbo module: React Native's `NativeModules[name]`, which Jest's
 * `TurboModuleRegistry.get` / `getEnforcing` fall back to. Real keys, never a Proxy: some SDKs
 * enumerate the module's methods.
 */
export function fakeNativeModule(name: string, members: Members, recorder: NativeRecorder): void {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    value: recording(name, members, recorder),
  });
}

function expoModuleFakes(): Record<string, unknown> {
  const holder = globalThis as { __nativeModuleFakes?: Record<string, unknown> };
  return (holder.__nativeModuleFakes ??= {});
}

/**
 * An Expo module, as `requireNativeModule` / `requireOptionalNativeModule` find it (jest.setup-native.js
 * looks these fakes up first).
 */
export function fakeExpoModule(name: string, members: Members, recorder: NativeRecorder): void {
  expoModuleFakes()[name] = recording(name, members, recorder);
}

/** Takes an Expo module away, as in a build without it. */
export function removeExpoModule(name: string): void {
  delete expoModuleFakes()[name];
  const expo = (globalThis as { expo?: { modules: Record<string, unknown> } }).expo;
  if (expo) delete expo.modules[name];
}

/** Event listeners an Expo module fake hands out through its `addListener`. */
export class FakeModuleEvents {
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  readonly members = {
    addListener: (eventName: string, listener: (event: unknown) => void) => {
      const set = this.listeners.get(eventName) ?? new Set();
      set.add(listener);
      this.listeners.set(eventName, set);
      return { remove: () => set.delete(listener) };
    },
  };

  emit(eventName: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(event);
  }

  count(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

/**
 * SDKs that only log a rejected call (Sentry, Flurry, OneSignal) would let a wrong call pass: make
 * `console.error` fail the test instead. Returns the restore function.
 */
export function failOnConsoleError(): () => void {
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    throw new Error(`console.error: ${args.map(String).join(' ')}`);
  });
  return () => spy.mockRestore();
}

/** Lets promise callbacks and I/O completions run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Waits until `done` answers true (SDKs that finish their work over several turns of the loop). */
export async function until(done: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the native side');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const MOBILE_ADS_MODULES = [
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
] as const;

/**
 * Every native module the ad SDK looks up at import; `members` adds or replaces methods per module
 * (e.g. `{ RNGoogleMobileAdsModule: { initialize: async () => [] } }`).
 */
export function fakeMobileAdsModules(
  recorder: NativeRecorder,
  members: Partial<Record<(typeof MOBILE_ADS_MODULES)[number] | 'RNAppModule', Members>> = {},
): void {
  const events = {
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  fakeNativeModule(
    'RNAppModule',
    {
      ...events,
      eventsNotifyReady: () => undefined,
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
      ...members.RNAppModule,
    },
    recorder,
  );
  const constants = { getConstants: () => ({ sdkVersion: '24.0.0' }) };
  for (const name of MOBILE_ADS_MODULES)
    fakeNativeModule(name, { ...events, ...constants, ...members[name] }, recorder);
}
