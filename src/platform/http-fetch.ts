import type { Http, HttpResponse } from './http-port';

/** An `Http` over a WHATWG fetch. Plain GET: no headers, no body, no credentials across origins. */
export function createFetchHttp(fetchImpl: typeof fetch): Http {
  return {
    async get(url: string): Promise<HttpResponse> {
      const response = await fetchImpl(url, { method: 'GET' });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers, body };
    },
  };
}
