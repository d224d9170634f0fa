/*
 * Tests the request time-out in fake time, with a stub fetch that either never settles or answers
 * at once. Fake timers move only when advanced, so a real macrotask is awaited where promise
 * callbacks must run first.
 */
import { createFetchHttp } from './http-fetch';
import { FakeTimers } from '../timers/timers.fake';

/** A fetch whose server never answers; it only notices the abort signal. */
function silentServer() {
  const signals: AbortSignal[] = [];
  const fetchImpl = ((_url: string, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>(() => undefined);
  }) as typeof fetch;
  return { fetchImpl, signals };
}

describe('fetch HTTP time-out', () => {
  it('gives up after 30 s with an error naming the address, and aborts the request', async () => {
    const timers = new FakeTimers();
    const server = silentServer();
    const answer = createFetchHttp(server.fetchImpl, timers).get('https://builder.test/v3/ping/?_v=3');
    const settled = jest.fn();
    answer.catch(settled);

    // At 29,999 ms nothing may have happened yet; `setImmediate` gives an early rejection the
    // chance to show.
    timers.advance(29_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).not.toHaveBeenCalled();
    expect(server.signals[0]?.aborted).toBe(false);

    // The stub's promise ignores the abort, so this rejection can only come from the timer's own
    // callback.
    timers.advance(1);
    await expect(answer).rejects.toThrow('No answer within 30000 ms from https://builder.test/v3/ping/?_v=3');
    expect(server.signals[0]?.aborted).toBe(true);
  });

  it('leaves no timer behind once the answer has arrived', async () => {
    const timers = new FakeTimers();
    const fetchImpl = (async () => new Response('{}', { status: 200 })) as typeof fetch;
    const response = await createFetchHttp(fetchImpl, timers).get('https://builder.test/');
    expect(response.status).toBe(200);
    // A timer left here would still fire later and abort a finished request.
    expect(timers.pending).toEqual([]);
  });
});
