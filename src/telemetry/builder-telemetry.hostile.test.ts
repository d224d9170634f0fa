import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  hostileAnswers,
  startBuilderServiceSimulator,
  type BuilderServiceSimulator,
} from '../../tools/builder-service-simulator';
import { createHttp } from '../platform/http';
import { FakeLifecycle } from '../platform/lifecycle.fake';
import { createBuilderTelemetry } from './builder-telemetry';
import { FakeClock } from '../platform/clock.fake';
import { FakeRandom } from '../platform/random.fake';
import { FakeTimers } from '../platform/timers.fake';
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
// Hang and endless bodies are ended by the client's request time-out, tried with fake timers elsewhere.
const answers = () =>
  hostileAnswers(otherHostUrl()).filter(([, a]) => a.behaviour !== 'hang' && a.behaviour !== 'endless');

// The status is not looked at and an unknown charset reads as Latin-1, so these bodies still count;
// no other answer here is a valid "isEnabled": false.
const SWITCHES_OFF = new Set(['server error 500', 'unknown charset']);

describe('builder telemetry against a hostile service', () => {
  it.each(
    hostileAnswers('http://127.0.0.2/')
      .filter(([, a]) => a.behaviour !== 'hang' && a.behaviour !== 'endless')
      .map(([name]) => name),
  )('%s: the ping settles, one ping timer stays armed, nothing reaches another host', async (name) => {
    const answer = answers().find(([n]) => n === name)![1];
    simulator.setPingAnswer(answer);
    const timers = new FakeTimers();
    const telemetry = createBuilderTelemetry(serviceConfig({ baseUrl: simulator.baseUrl }), {
      http: createHttp(),
      timers,
      clock: new FakeClock(),
      lifecycle: new FakeLifecycle(),
      random: new FakeRandom(),
      log: () => {},
    });
    await telemetry.sendPing();
    await telemetry.sendPing();
    expect(timers.pendingDelays).toEqual([1800000]);
    expect(telemetry.remoteAdsEnabled).toBe(!SWITCHES_OFF.has(name));
    expect(({} as Record<string, unknown>)['isEnabled']).toBeUndefined();
    expect(otherHostHits).toBe(0);
  });
});
