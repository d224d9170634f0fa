import { createFetchHttp } from './http-fetch';
import type { Http } from './http-port';

/** Browser (and node) adapter: the global fetch, looked up per request so tests may replace it. */
export function createHttp(): Http {
  return createFetchHttp((input, init) => globalThis.fetch(input, init));
}
