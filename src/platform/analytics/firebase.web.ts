/*
 * Keeps a log in the page in place of sending analytics. Each method appends to the shared browser
 * record, and the two logging methods add an event entry beside the call entry.
 */
import { browserRecord } from '../browser-record';
import type { FirebaseAnalytics } from './firebase-port';

/** Browser adapter: starts at once and records every call and event on `window.__zembrio`. */
export function createFirebase(): FirebaseAnalytics {
  const record = browserRecord();
  const call = (method: string, ...args: unknown[]): void => {
    record.firebaseCalls.push({ method, args });
  };
  const event = (name: string, params: Readonly<Record<string, string>>): void => {
    record.firebaseEvents.push({ name, params: { ...params } });
  };
  return {
    start: async () => call('start'),
    setCollectionEnabled: async (on) => call('setCollectionEnabled', on),
    logEvent: async (name, params) => {
      call('logEvent', name, { ...params });
      event(name, params);
    },
    logScreenView: async (screenName, screenClass) => {
      call('logScreenView', screenName, screenClass);
      // A screen view becomes an ordinary event: `logScreenView('Home', 'Main')` adds
      // `screen_view` with both values as parameters.
      event('screen_view', { screen_name: screenName, screen_class: screenClass });
    },
  };
}
