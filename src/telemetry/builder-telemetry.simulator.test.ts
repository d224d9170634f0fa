/*
 * Runs the telemetry client over the real HTTP adapter against a local simulator, and checks both
 * what the simulator received and what the client made of the answers. Clock, life cycle, random
 * source and ping timer are fakes, so a test fires the half-hour timer by hand and then waits for
 * the real traffic with `http.settled()`. One simulator serves all the tests, so its state is
 * reset before each of them.
 */
import {
  startBuilderServiceSimulator,
  type BuilderServiceSimulator,
} from '../../tools/builder-service-simulator';
import { createHttp } from '../platform/http/http';
import { loopbackOnly } from '../platform/http/loopback-http.test-support';
import { FakeClock } from '../platform/clock/clock.fake';
import { createTimers } from '../platform/timers/timers';
import { FakeLifecycle } from '../platform/lifecycle/lifecycle.fake';
import { FakeRandom } from '../platform/random/random.fake';
import { FakeTimers } from '../platform/timers/timers.fake';
import type { Http, HttpResponse } from '../platform/http/http-port';
import { createBuilderTelemetry } from './builder-telemetry';
import { nextMacrotask, serviceConfig } from './builder-telemetry.test-support';

/** The real fetch adapter, plus a way to wait until every request it started has been answered. */
function trackedHttp(inner: Http): Http & { settled(): Promise<void> } {
  const inFlight = new Set<Promise<HttpResponse>>();
  return {
    get(url) {
      const request = inner.get(url);
      inFlight.add(request);
      // The `catch` sits on a derived promise: it keeps a failed request from surfacing here as an
      // unhandled rejection, while the caller still gets the original promise and sees the
      // failure.
      void request.catch(() => {}).finally(() => inFlight.delete(request));
      return request;
    },
    async settled() {
      // Loops because a request may start while others are awaited. The extra macrotask lets the
      // `finally` above empty the set and lets the client's own continuations run, so a test can
      // look at settings and timers right after.
      while (inFlight.size > 0) {
        await Promise.allSettled([...inFlight]);
        await nextMacrotask();
      }
    },
  };
}

const SIGNING_KEY = '5be0a7d3';
let simulator: BuilderServiceSimulator;

beforeAll(async () => {
  simulator = await startBuilderServiceSimulator({ signingKey: SIGNING_KEY });
});
afterAll(() => simulator.close());
beforeEach(() => {
  simulator.reset();
  // An empty object changes no setting, so a test that sets no answer of its own keeps the
  // client's defaults.
  simulator.setPingAnswer({ body: {} });
});

function setUp() {
  // The HTTP adapter gets real timers of its own. On the fake ones its time-out would show up in
  // `pendingDelays` and be set off by `fireAll`.
  const http = trackedHttp(loopbackOnly(createHttp(createTimers())));
  const timers = new FakeTimers();
  const lifecycle = new FakeLifecycle();
  const manager = { minimumGap: 240000 };
  const logs: string[] = [];
  const telemetry = createBuilderTelemetry(
    serviceConfig({ baseUrl: simulator.baseUrl, signingKey: SIGNING_KEY }),
    {
      http,
      timers,
      clock: new FakeClock(1_700_000_000_123),
      lifecycle,
      random: new FakeRandom().enqueue(0),
      interstitialManager: manager,
      log: (line) => logs.push(line),
    },
  );
  return { telemetry, http, timers, lifecycle, manager, logs };
}

const flags = (sim: BuilderServiceSimulator) => sim.pings.map((p) => `l=${p.query['l']} f=${p.query['f']}`);

describe('BuilderTelemetry against the local service simulator', () => {
  it('pings with the launch flag first, then without it; a return to the foreground sends "f"=1 once', async () => {
    const { telemetry, http, timers, lifecycle } = setUp();
    telemetry.start();
    await http.settled();
    expect(simulator.pings[0]?.params.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(timers.pendingDelays).toEqual([1_800_000]);

    timers.fireAll();
    await http.settled();
    lifecycle.emit('paused');
    // Nothing may stay armed in the background, so the next ping can come only from the return to
    // the foreground.
    expect(timers.pendingDelays).toEqual([]);
    lifecycle.emit('resumed');
    await http.settled();
    timers.fireAll();
    await http.settled();

    // One entry per ping: launch, timer, foreground, timer. `l` is 1 only in the first and `f`
    // only in the third, so each flag is spent by the ping that carries it.
    expect(flags(simulator)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(timers.pendingDelays).toEqual([1_800_000]);
  });

  it('applies a good answer, then a bad answer changes nothing and the next ping is still armed', async () => {
    const { telemetry, http, timers, manager, logs } = setUp();
    simulator.setPingAnswer({
      status: 200,
      body: { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 1500, splashDelayMax: 1500 },
    });
    telemetry.start();
    await http.settled();
    expect([telemetry.remoteAdsEnabled, manager.minimumGap]).toEqual([false, 60000]);

    // The HTML is what makes this answer bad, not the status: the test below applies a 503 whose
    // body is a JSON object.
    simulator.setPingAnswer({ status: 500, contentType: 'text/html', body: '<h1>Internal error</h1>' });
    timers.fireAll();
    await http.settled();
    expect(logs[logs.length - 1]).toMatch(/^SyntaxError: /);
    expect([telemetry.remoteAdsEnabled, manager.minimumGap]).toEqual([false, 60000]);
    expect(timers.pendingDelays).toEqual([1_800_000]);

    const delays: number[] = [];
    // The listener arrives after both answers and still gets the delay held since the first. Equal
    // bounds leave one possible value, 1500, and a single entry shows that the bad answer
    // published nothing.
    telemetry.splashDelayStream.listen((v) => delays.push(v));
    expect(delays).toEqual([1500]);
    expect(simulator.pings).toHaveLength(2);
  });

  it('uses a non-2xx answer whose body is a JSON object', async () => {
    const { telemetry, http } = setUp();
    simulator.setPingAnswer({ status: 503, body: { isEnabled: false } });
    telemetry.start();
    await http.settled();
    expect(telemetry.remoteAdsEnabled).toBe(false);
  });

  it('sends an impression event whose signature the service accepts', async () => {
    const { telemetry } = setUp();
    await telemetry.reportAdImpression();
    expect(simulator.events).toHaveLength(1);
    expect(simulator.events[0]).toMatchObject({ path: '/v3/event/', signatureValid: true });
    // `t` is the reading of the fake clock, so the value is exact.
    expect(simulator.events[0]?.query).toMatchObject({ _v: '3', n: 'admob', e: 'i', t: '1700000000123' });
  });
});
