/**
 * What the browser adapters of the SDK services were asked, kept on `window.__zembrio` so browser
 * tests and the workbench can read it. The browser build makes no request to any of those services.
 *
 * Every list keeps only its latest entries: a preview left open all day must not grow with every
 * event. `seq` counts the entries ever recorded, so a reader that remembers the `seq` it last saw
 * finds the new entries at the end even after old ones were dropped.
 */

/** The latest entries of one kind, oldest first; `seq` is how many were ever recorded. */
export type RecentList<T> = T[] & { readonly seq: number };

/** How many entries each list keeps. */
export const RECENT_ENTRIES = 100;

/**
 * A plain array (so readers filter, map and serialise it as before) whose `push` drops the oldest
 * entries beyond `capacity` and counts into `seq`. Both are own, non-enumerable properties.
 */
export function recentList<T>(capacity: number = RECENT_ENTRIES): RecentList<T> {
  const list: T[] = [];
  let seq = 0;
  Object.defineProperties(list, {
    seq: { get: () => seq, configurable: true },
    push: {
      // Writable: the workbench's frame hook wraps the push of the ad events.
      writable: true,
      configurable: true,
      value: (...items: T[]): number => {
        seq += items.length;
        Array.prototype.push.apply(list, items);
        if (list.length > capacity) list.splice(0, list.length - capacity);
        return list.length;
      },
    },
  });
  return list as RecentList<T>;
}

type Call = { readonly method: string; readonly args: readonly unknown[] };
type Event = { readonly name: string; readonly params: Readonly<Record<string, string>> };

export interface BrowserRecord {
  readonly flurryCalls: RecentList<Call>;
  readonly flurryEvents: RecentList<Event>;
  readonly firebaseCalls: RecentList<Call>;
  readonly firebaseEvents: RecentList<Event>;
  readonly crashReporterCalls: RecentList<Call>;
  /** Errors handed to the crash reporter: captured by the app, or uncaught. */
  readonly crashReports: RecentList<{
    readonly kind: 'captured' | 'uncaught';
    readonly message: string;
    readonly hint: Readonly<Record<string, string>>;
  }>;
  readonly adsCalls: RecentList<Call>;
  readonly systemUiCalls: RecentList<Call>;
  readonly developerLog: RecentList<string>;
  readonly pushCalls: RecentList<Call>;
  /** URIs handed to the URL launcher, with the mode, exactly as received. */
  readonly urlLaunches: RecentList<{ readonly uri: string; readonly mode: string }>;
  /** Set once the app has registered its notification-opened handler. */
  openNotification?: (payload: { launchUrl?: unknown; additionalData?: unknown } | undefined) => void;
}

declare global {
  var __zembrio: BrowserRecord | undefined;
}

export function browserRecord(): BrowserRecord {
  globalThis.__zembrio ??= {
    flurryCalls: recentList(),
    flurryEvents: recentList(),
    firebaseCalls: recentList(),
    firebaseEvents: recentList(),
    crashReporterCalls: recentList(),
    crashReports: recentList(),
    adsCalls: recentList(),
    systemUiCalls: recentList(),
    developerLog: recentList(),
    pushCalls: recentList(),
    urlLaunches: recentList(),
  };
  return globalThis.__zembrio;
}
