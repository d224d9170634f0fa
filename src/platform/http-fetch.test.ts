/*
 * Tests the time-out of a fetch-based `Http` in fake time: timers are advanced by hand while a
 * stub fetch either stays pending or answers at once. The last case plugs the adapter into the
 * telemetry, to show that a ping which times out does not stop the schedule. Advancing the fake
 * timers runs no promise callbacks, so the tests await a real macrotask before they check what has
 * settled.
 */
import { createBuilderTelemetry } from '../telemetry/builder-telemetry';
import { nextMacrotask, ScriptedRandom, serviceConfig } from '../telemetry/builder-telemetry.test-support';
import { FakeClock } from './clock.fake';
import { createFetchHttp } from './http-fetch';
import { FakeLifecycle } from './lifecycle.fake';
import { FakeTimers } from './timers.fake';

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
    // The handler is attached before any time passes, so the later rejection is never reported as
    // unhandled.
    answer.catch(settled);

    // One millisecond short of the limit. The macrotask lets a premature rejection reach
    // `settled`; without it the next check would pass even if the time-out came early.
    timers.advance(29_999);
    await nextMacrotask();
    expect(settled).not.toHaveBeenCalled();
    expect(server.signals[0]?.aborted).toBe(false);

    timers.advance(1);
    await expect(answer).rejects.toThrow('No answer within 30000 ms from https://builder.test/v3/ping/?_v=3');
    expect(server.signals[0]?.aborted).toBe(true);
  });

  it('leaves no timer behind once the answer has arrived', async () => {
    const timers = new FakeTimers();
    const fetchImpl = (async () => new Response('{}', { status: 200 })) as typeof fetch;
    const response = await createFetchHttp(fetchImpl, timers).get('https://builder.test/');
    expect(response.status).toBe(200);
    expect(timers.pending).toEqual([]);
  });

  it('a ping that never answers still arms the next ping 30 minutes later', async () => {
    const timers = new FakeTimers(new FakeClock(0));
    const server = silentServer();
    const logs: string[] = [];
    const telemetry = createBuilderTelemetry(serviceConfig(), {
      http: createFetchHttp(server.fetchImpl, timers),
      clock: timers.clock,
      timers,
      lifecycle: new FakeLifecycle(),
      random: new ScriptedRandom(),
      log: (line) => logs.push(line),
    });

    telemetry.start();
    timers.advance(30_000);
    await nextMacrotask();

    // The clock starts at 0 and the ping fails at 30,000, so the next one is due at 1,830,000: the
    // 30 minutes count from the failure, not from the start.
    expect(timers.pending).toEqual([30_000 + 1_800_000]);
    expect(logs.at(-1)).toMatch(/^HttpTimeoutError: No answer within 30000 ms/);
  });
});
