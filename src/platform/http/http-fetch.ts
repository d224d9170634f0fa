import type { Http, HttpResponse } from './http-port';
import type { Timers } from '../timers/timers-port';

/**
 * Longest a request may take, answer body included. React Native's Android HTTP client has no
 * time-out of its own, so a server that never answers would otherwise hold the caller for good.
 */
export const HTTP_TIMEOUT_MS = 30_000;

/** A request that ran out of time; it has been aborted. */
export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms from ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * An `Http` over a WHATWG fetch. Plain GET: no headers, no body, no credentials across origins.
 * Redirects fail the request: a redirect could send the query (app id, times) to another host, or
 * over plain http. The time-out both aborts the request and settles the answer, so even a fetch that ignores the
 * abort signal cannot keep the caller waiting.
 */
export function createFetchHttp(
  fetchImpl: typeof fetch,
  timers: Timers,
  timeoutMs: number = HTTP_TIMEOUT_MS,
): Http {
  return {
    get(url: string): Promise<HttpResponse> {
      const controller = new AbortController();
      return new Promise<HttpResponse>((resolve, reject) => {
        const timer = timers.start(timeoutMs, () => {
          reject(new HttpTimeoutError(url, timeoutMs));
          controller.abort();
        });
        read(fetchImpl, url, controller.signal).then(
          (response) => {
            timer.cancel();
            resolve(response);
          },
          (error: unknown) => {
            timer.cancel();
            reject(error);
          },
        );
      });
    },
  };
}

async function read(fetchImpl: typeof fetch, url: string, signal: AbortSignal): Promise<HttpResponse> {
  const response = await fetchImpl(url, { method: 'GET', redirect: 'error', signal });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers, body };
}
