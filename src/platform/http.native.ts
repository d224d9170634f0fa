import { createFetchHttp } from './http-fetch';
import type { Http } from './http-port';

/** React Native's fetch; its `arrayBuffer` reads the body through the native blob module. */
export function createHttp(): Http {
  return createFetchHttp((input, init) => globalThis.fetch(input, init));
}
