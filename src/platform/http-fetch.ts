import type { Http, HttpResponse } from './http-port';

/**
 * An `Http` over a WHATWG fetch. Plain GET: no headers, no body, no credentials across origins.
 * Redirects fail the request: a redirect could send the query (app id, times) to another host, or
 * over plain http.
 */
export function createFetchHttp(fetchImpl: typeof fetch): Http {
  return {
    async get(url: string): Promise<HttpResponse> {
      const response = await fetchImpl(url, { method: 'GET', redirect: 'error' });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers, body };
    },
  };
}
