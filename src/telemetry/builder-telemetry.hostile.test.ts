import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  hostileAnswers,
  startBuilderServiceSimulator,
  type BuilderServiceSimulator,
} from '../../tools/builder-service-simulator';
import { createHttp } from '../platform/http/http';
import { loopbackOnly } from '../platform/http/loopback-http.test-support';
import { FakeLifecycle } from '../platform/lifecycle/lifecycle.fake';
import { createBuilderTelemetry } from './builder-telemetry';
import { FakeClock } from '../platform/clock/clock.fake';
import { FakeRandom } from '../platform/random/random.fake';
import { FakeTimers } from '../platform/timers/timers.fake';
import { serviceConfig } from './builder-telemetry.test-support';

// A second loopback host stands for "another host": a redirect must never reach it.
let otherHost: Server;
let otherHostHits = 0;
let simulator: BuilderServiceSimulator;

beforeAll(async () => {
  otherHost = createServer((_req, res) => {
    otherHostHits += 1;
    res.end('{"isEnabled":false}');
  });
  await new Promise<void>((resolve) => otherHost.listen(0, '127.0.0.2', resolve));
  simulator = await startBuilderServiceSimulator();
});
afterAll(async () => {
  await simulator.close();
  await new Promise((resolve) => otherHost.close(resolve));
});

const otherHostUrl = () => `http://127.0.0.2:${(otherHost.address() as AddressInfo).port}/v3/ping/`;
// A hang and an endless body are ended only by the request time-out: they have their own test below.
const answers = () =>
  hostileAnswers(otherHostUrl()).filter(([, a]) => a.behaviour !== 'hang' && a.behaviour !== 'endless');

// The status is not looked at and an unknown charset reads as Latin-1, so these bodies still count;
// no other answer here is a valid "isEnabled": false.
const SWITCHES_OFF = new Set(['server error 500', 'unknown charset']);

/** The client on the real HTTP adapter, whose time-out runs on the client's own fake timers. */
function telemetryOnSimulator() {
  const timers = new FakeTimers();
  const logs: string[] = [];
  const telemetry = createBuilderTelemetry(serviceConfig({ baseUrl: simulator.baseUrl }), {
    http: loopbackOnly(createHttp(timers)),
    timers,
    clock: new FakeClock(),
    lifecycle: new FakeLifecycle(),
    random: new FakeRandom(),
    log: (line) => logs.push(line),
  });
  return { timers, logs, telemetry };
}

describe('builder telemetry against a hostile service', () => {
  it.each(
    hostileAnswers('http://127.0.0.2/')
      .filter(([, a]) => a.behaviour !== 'hang' && a.behaviour !== 'endless')
      .map(([name]) => name),
  )('%s: the ping settles, one ping timer stays armed, nothing reaches another host', async (name) => {
    const answer = answers().find(([n]) => n === name)![1];
    simulator.setPingAnswer(answer);
    const { timers, telemetry } = telemetryOnSimulator();
    const pingsBefore = simulator.pings.length;
    await telemetry.sendPing();
    await telemetry.sendPing();
    expect(simulator.pings.length - pingsBefore).toBe(2);
    expect(timers.pendingDelays).toEqual([1800000]);
    expect(telemetry.remoteAdsEnabled).toBe(!SWITCHES_OFF.has(name));
    expect(({} as Record<string, unknown>)['isEnabled']).toBeUndefined();
    expect(otherHostHits).toBe(0);
  });

  it.each([
    ['a hang', 'the request has reached the service'],
    ['a body that never ends', 'the answer has begun'],
  ])(
    '%s: after 30 s the request gives up, the ping settles and the next one is armed',
    async (name, wait) => {
      simulator.setPingAnswer(hostileAnswers(otherHostUrl()).find(([n]) => n === name)![1]);
      // The real fetch, noting when its answer (headers) arrived, so the body's part in the time-out shows.
      const realFetch = globalThis.fetch;
      let answered = false;
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const response = await realFetch(input, init);
        answered = true;
        return response;
      });
      const pingsBefore = simulator.pings.length;
      const { timers, logs, telemetry } = telemetryOnSimulator();
      try {
        let settled = false;
        const ping = telemetry.sendPing().finally(() => (settled = true));
        const begun = () =>
          wait === 'the answer has begun' ? answered : simulator.pings.length > pingsBefore;
        // A request that fails early (a refused address) ends the wait too, and fails below.
        while (!begun() && !settled) await new Promise((resolve) => setTimeout(resolve, 5));
        expect(timers.pendingDelays).toEqual([30000]);

        timers.advance(30000);
        await ping;

        expect(timers.pendingDelays).toEqual([1800000]);
        expect(logs.at(-1)).toMatch(/^HttpTimeoutError: No answer within 30000 ms/);
        expect(otherHostHits).toBe(0);
      } finally {
        fetchSpy.mockRestore();
      }
    },
  );
});
