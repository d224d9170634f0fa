/*
 * Replaces the Flurry SDK in the browser with a log. Every method goes through one helper that
 * appends to the shared browser record.
 */
import { browserRecord } from '../browser-record';
import type { Flurry, FlurryOptions } from './flurry-port';

/** Browser adapter: records every call on `window.__zembrio`; events also go to `flurryEvents`. */
export function createFlurry(): Flurry {
  const record = browserRecord();
  const call = (method: string, ...args: unknown[]): void => {
    record.flurryCalls.push({ method, args });
  };
  return {
    build: (options: FlurryOptions) => call('build', { ...options }),
    setReportLocation: (on) => call('setReportLocation', on),
    setIncludeBackgroundSessionsInMetrics: (on) => call('setIncludeBackgroundSessionsInMetrics', on),
    setDataSaleOptOut: (on) => call('setDataSaleOptOut', on),
    setUserId: (id) => call('setUserId', id),
    setVersionName: (version) => call('setVersionName', version),
    logEvent: async (name, params) => {
      call('logEvent', name, { ...params });
      // The parameters are copied separately for each list, so a caller changing its object later,
      // or a change to one entry, leaves the other as logged.
      record.flurryEvents.push({ name, params: { ...params } });
    },
  };
}
