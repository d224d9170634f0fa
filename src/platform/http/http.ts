import { createFetchHttp } from './http-fetch';
import type { Http } from './http-port';
import type { Timers } from '../timers/timers-port';

/**
 * Every platform's HTTP: the global fetch (the browser's, or on the phone the one the runtime
 * installs), looked up per request so tests may replace it, with the shared time-out.
 */
export function createHttp(timers: Timers): Http {
  return createFetchHttp((input, init) => globalThis.fetch(input, init), timers);
}
