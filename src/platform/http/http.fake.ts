/*
 * An in-memory `Http` for tests, with helpers that build its answers. Each request takes the next
 * scripted entry, or the fallback once the queue is empty, and turns it into a promise. Entries
 * may be functions of the URL, ready responses, errors or promises the test settles later.
 */
import type { Http, HttpResponse } from './http-port';

export type FakeAnswer = HttpResponse | Error | Promise<HttpResponse>;

/** Answers with scripted responses in order, then with `fallback`; records every URL asked for. */
export class FakeHttp implements Http {
  readonly urls: string[] = [];
  private readonly script: (FakeAnswer | ((url: string) => FakeAnswer))[] = [];

  constructor(
    private readonly fallback: (url: string) => FakeAnswer = () => textResponse('', { status: 204 }),
  ) {}

  /** Queues answers for the next requests, one each. */
  enqueue(...answers: (FakeAnswer | ((url: string) => FakeAnswer))[]): this {
    this.script.push(...answers);
    return this;
  }

  get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    // `shift` on an empty queue gives undefined, which selects the fallback; by default that is an
    // empty 204.
    const next = this.script.shift() ?? this.fallback;
    const answer = typeof next === 'function' ? next(url) : next;
    // A scripted `Error` becomes a rejected promise rather than a synchronous throw, as callers of
    // a real adapter would see it.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

export function textResponse(
  text: string,
  options: { readonly status?: number; readonly contentType?: string; readonly bytes?: Uint8Array } = {},
): HttpResponse {
  // When `bytes` is given it replaces the encoded `text`, which allows bodies that are not valid
  // UTF-8.
  return {
    status: options.status ?? 200,
    headers: options.contentType === undefined ? {} : { 'content-type': options.contentType },
    body: options.bytes ?? new TextEncoder().encode(text),
  };
}

export function jsonResponse(value: unknown, options: { readonly status?: number } = {}): HttpResponse {
  return textResponse(JSON.stringify(value), { ...options, contentType: 'application/json; charset=utf-8' });
}

/** A response the test settles by hand, for requests still in flight. */
export function deferredResponse(): {
  readonly answer: Promise<HttpResponse>;
  resolve(response: HttpResponse): void;
  reject(error: Error): void;
} {
  // The promise executor runs synchronously, so both functions are assigned before the return; `!`
  // tells the compiler so.
  let resolve!: (response: HttpResponse) => void;
  let reject!: (error: Error) => void;
  const answer = new Promise<HttpResponse>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { answer, resolve, reject };
}
