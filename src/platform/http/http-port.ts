/**
 * Contract for GET requests that answer a status, headers and raw body bytes.
 */
export interface HttpResponse {
  readonly status: number;
  /** Lower-cased header names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface Http {
  get(url: string): Promise<HttpResponse>;
}
