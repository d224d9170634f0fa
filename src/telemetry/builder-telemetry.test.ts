/*
 * Checks the telemetry client on fakes: which addresses it requests, when it arms its timer and
 * what it takes from an answer. A test queues answers on `FakeHttp`, calls `start` or emits a
 * life-cycle state, lets a macrotask pass and then reads the URLs, pending delays, logs and
 * settings. The last group tests `serviceAddress` by itself and holds it against the pattern of
 * the config schema, since both decide which hosts may keep plain http.
 */
import { createHmac } from 'node:crypto';

import { SERVICE_BASE_URL_PATTERN } from '../config/project-schema';
import type { BuilderServiceConfig } from '../config/records';
import { deferredResponse, FakeHttp, jsonResponse, textResponse } from '../platform/http/http.fake';
import { createFetchHttp } from '../platform/http/http-fetch';
import { FakeClock } from '../platform/clock/clock.fake';
import { FakeLifecycle } from '../platform/lifecycle/lifecycle.fake';
import { FakeRandom } from '../platform/random/random.fake';
import { FakeTimers } from '../platform/timers/timers.fake';
import { createBuilderTelemetry, serviceAddress, type InterstitialGapTarget } from './builder-telemetry';
import { nextMacrotask, serviceConfig } from './builder-telemetry.test-support';

/**
 * `picks` are the numbers the fake random source hands out, in order; only a test with a real
 * splash range needs one. `splashDelays` starts empty and unconnected, so each test decides when
 * to listen.
 */
function setUp(config: BuilderServiceConfig = serviceConfig(), picks: number[] = []) {
  const http = new FakeHttp();
  const timers = new FakeTimers();
  const clock = new FakeClock(1_700_000_000_123);
  const lifecycle = new FakeLifecycle();
  const random = new FakeRandom().enqueue(...picks);
  const manager: InterstitialGapTarget = { minimumGap: 240000 };
  const logs: string[] = [];
  const telemetry = createBuilderTelemetry(config, {
    http,
    timers,
    clock,
    lifecycle,
    random,
    interstitialManager: manager,
    log: (line) => logs.push(line),
  });
  const splashDelays: number[] = [];
  return { telemetry, http, timers, clock, lifecycle, random, manager, logs, splashDelays };
}

/**
 * Pairs rather than an object, because the order of the parameters is checked too.
 */
const query = (url: string): [string, string][] => [...new URL(url).searchParams.entries()];
const param = (url: string | undefined, key: string): string | null => new URL(url!).searchParams.get(key);

describe('BuilderTelemetry ping', () => {
  it('sends the query in order, consumes the launch flag, logs and arms one 30-minute timer', async () => {
    const { telemetry, http, timers, clock, logs } = setUp();
    telemetry.start();
    // `start` gives nothing to await, so a macrotask turn lets the request, the handling of its
    // answer and the arming of the timer finish first.
    await nextMacrotask();

    expect(http.urls).toEqual([
      'https://builder.test/v3/ping/?_v=3&a=3f2a9c4e-8b1d-4e6f-a0c2-5d7e9f1b3a6c&l=1&f=0&_cb=1700000000123',
    ]);
    expect(logs[0]).toBe(`Ping url -> ${http.urls[0]}`);
    expect(timers.pendingDelays).toEqual([1_800_000]);

    // The clock is moved by hand so that the second `_cb` must come from a new reading:
    // 1700000000123 + 1800000 = 1700001800123.
    clock.now += 1_800_000;
    timers.fireAll();
    await nextMacrotask();
    expect(query(http.urls[1]!)).toEqual([
      ['_v', '3'],
      ['a', '3f2a9c4e-8b1d-4e6f-a0c2-5d7e9f1b3a6c'],
      ['l', '0'],
      ['f', '0'],
      ['_cb', String(1700000000123 + 1_800_000)],
    ]);
    expect(timers.pendingDelays).toEqual([1_800_000]);
  });

  it('background cancels the timer; foreground pings at once with "f"=1, and only that once', async () => {
    const { telemetry, http, timers, lifecycle } = setUp();
    telemetry.start();
    await nextMacrotask();

    lifecycle.emit('paused');
    expect(timers.pendingDelays).toEqual([]);
    // The state in between must not ping: the list below has only the launch ping and the one for
    // `resumed`.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await nextMacrotask();
    // The second ping goes out without the timer firing. It already has `l` = 0, because the
    // launch ping used that flag up.
    expect(http.urls.map((u) => [param(u, 'l'), param(u, 'f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
    timers.fireAll();
    await nextMacrotask();
    expect(param(http.urls[2], 'f')).toBe('0');
  });

  it('consumes both flags even when the request fails, and still arms the next ping', async () => {
    const { telemetry, http, timers, lifecycle, logs } = setUp();
    // Fails the launch ping and the foreground ping; the third ping, from the timer, gets the
    // fake's own answer.
    http.enqueue(new Error('network down'), new Error('still down'));
    telemetry.start();
    await nextMacrotask();
    expect(logs).toContain('Error: network down');
    expect(timers.pendingDelays).toEqual([1_800_000]);

    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await nextMacrotask();
    expect(timers.pendingDelays).toEqual([1_800_000]);
    timers.fireAll();
    await nextMacrotask();
    // A flag is spent when its ping is sent, not when it succeeds. Both flagged pings failed here,
    // yet the next one carries neither flag again.
    expect(http.urls.map((u) => [param(u, 'l'), param(u, 'f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('keeps one timer pending when overlapping pings complete, and a ping in flight at pause still re-arms', async () => {
    const { telemetry, http, timers, lifecycle } = setUp();
    // Answers that the test releases itself, so that pings can overlap and finish in a chosen
    // order.
    const [first, second, third] = [deferredResponse(), deferredResponse(), deferredResponse()];
    http.enqueue(first.answer, second.answer, third.answer);
    telemetry.start();
    lifecycle.emit('resumed');
    // The later ping finishes first and arms a timer; then the earlier one finishes and arms
    // again. The second arming has to replace the first, otherwise two timers would each keep a
    // chain of pings going.
    second.resolve(jsonResponse({}));
    await nextMacrotask();
    first.resolve(jsonResponse({}));
    await nextMacrotask();
    expect(timers.pendingDelays).toEqual([1_800_000]);

    // Sends the third ping and goes to the background before its answer. The pause cancels the
    // armed timer but not the request, so the late answer arms a new timer although the app is
    // paused.
    lifecycle.emit('resumed');
    lifecycle.emit('paused');
    expect(timers.pendingDelays).toEqual([]);
    third.resolve(jsonResponse({}));
    await nextMacrotask();
    expect(timers.pendingDelays).toEqual([1_800_000]);
  });

  it('a ping whose server never answers times out and still arms the next ping 30 minutes later', async () => {
    // The clock starts at 0, so the pending times below can be read as milliseconds since the
    // start of the test.
    const timers = new FakeTimers(new FakeClock(0));
    // This promise never settles, so only the request's own time-out can end the ping.
    const silentFetch = (() => new Promise<Response>(() => undefined)) as typeof fetch;
    const logs: string[] = [];
    // The HTTP adapter and the client share one set of fake timers, so a single `advance` runs the
    // request time-out and the ping timer is then set on the same time line.
    const telemetry = createBuilderTelemetry(serviceConfig(), {
      http: createFetchHttp(silentFetch, timers),
      clock: timers.clock,
      timers,
      lifecycle: new FakeLifecycle(),
      random: new FakeRandom(),
      log: (line) => logs.push(line),
    });

    telemetry.start();
    timers.advance(30_000);
    await nextMacrotask();

    // The half hour counts from the moment the request gave up, not from when it was sent: 30000 +
    // 1800000 = 1830000.
    expect(timers.pending).toEqual([30_000 + 1_800_000]);
    expect(logs.at(-1)).toMatch(/^HttpTimeoutError: No answer within 30000 ms/);
  });
});

describe('BuilderTelemetry remote settings', () => {
  it('applies all members of a good answer and publishes a delay from the range', async () => {
    // The pick of 250 is an offset from the minimum: for the range 1000 to 2000 the random source
    // is asked for 0 to 1000, and the delay becomes 1000 + 250 = 1250.
    const { telemetry, http, manager, random, logs, splashDelays } = setUp(serviceConfig(), [250]);
    const answer = { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 1000, splashDelayMax: 2000 };
    // The 503 shows that the settings come from the body, whatever the status.
    http.enqueue(jsonResponse(answer, { status: 503 }));
    telemetry.start();
    await nextMacrotask();

    expect(telemetry.remoteAdsEnabled).toBe(false);
    expect(telemetry.remoteMinimumGap).toBe(60000);
    expect(manager.minimumGap).toBe(60000);
    expect(random.ranges).toEqual([[0, 1000]]);
    // Listening starts after the delay was published, so this also shows that the value was held
    // until someone listened.
    telemetry.splashDelayStream.listen((v) => splashDelays.push(v));
    expect(splashDelays).toEqual([1250]);
    expect(logs[1]).toBe(JSON.stringify(answer));
  });

  // Members apply in order: isEnabled, interstitialDelay, the splash range; the first bad one
  // stops the rest of that answer.
  it.each([
    ['an empty object', {}, { ads: true, gap: 240000, splash: [] }],
    [
      'nulls as absent',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: null },
      { ads: true, gap: 240000, splash: [] },
    ],
    [
      'a bad isEnabled first',
      { isEnabled: 'false', interstitialDelay: 5 },
      { ads: true, gap: 240000, splash: [] },
    ],
    [
      'a fractional gap after isEnabled',
      { isEnabled: false, interstitialDelay: 1.5 },
      { ads: false, gap: 240000, splash: [] },
    ],
    ['min without max', { splashDelayMin: 500 }, { ads: true, gap: 240000, splash: [] }],
    [
      'equal min and max',
      { splashDelayMin: 800, splashDelayMax: 800 },
      { ads: true, gap: 240000, splash: [800] },
    ],
    [
      'max below min',
      { interstitialDelay: 7, splashDelayMin: 900, splashDelayMax: 800 },
      { ads: true, gap: 7, splash: [] },
    ],
    [
      'a text splash bound',
      { splashDelayMin: '100', splashDelayMax: 200 },
      { ads: true, gap: 240000, splash: [] },
    ],
  ])('with %s', async (_name, answer, expected) => {
    // In the case "max below min" the gap of 7 is applied before the splash range is found to be
    // bad, so it stays; in "a bad isEnabled first" the gap of 5 is never reached.
    const { telemetry, http, manager, timers, splashDelays } = setUp();
    http.enqueue(jsonResponse(answer));
    telemetry.start();
    await nextMacrotask();
    telemetry.splashDelayStream.listen((v) => splashDelays.push(v));
    expect({ ads: telemetry.remoteAdsEnabled, gap: manager.minimumGap, splash: splashDelays }).toEqual(
      expected,
    );
    // A bad member ends the handling of that answer only; the next ping is armed all the same.
    expect(timers.pendingDelays).toEqual([1_800_000]);
  });

  it.each([
    ['not JSON', textResponse('<html>busy</html>', { status: 502 })],
    ['a JSON array', jsonResponse([{ isEnabled: false }])],
    ['a JSON number', jsonResponse(42)],
  ])('ignores an answer that is %s, logs why and pings again later', async (_name, response) => {
    const { telemetry, http, timers, logs } = setUp();
    // The first answer turns ads off, so that an ignored second answer can be told from one that
    // resets the setting to its default of true.
    http.enqueue(jsonResponse({ isEnabled: false }), response);
    telemetry.start();
    await nextMacrotask();
    timers.fireAll();
    await nextMacrotask();
    expect(telemetry.remoteAdsEnabled).toBe(false);
    // Text that does not parse gives a SyntaxError; JSON that parses but is not an object gives a
    // TypeError. The array holds a valid-looking `isEnabled`, which must not be picked up.
    expect(logs[logs.length - 1]).toMatch(/^(SyntaxError|TypeError): /);
    expect(timers.pendingDelays).toEqual([1_800_000]);
  });

  it('decodes the body by its declared charset', async () => {
    const { telemetry, http, logs } = setUp();
    // "ü" as ISO-8859-1 (no charset declared) must not break parsing.
    http.enqueue(
      textResponse('', {
        bytes: Uint8Array.of(
          ...new TextEncoder().encode('{"n":"'),
          0xfc,
          ...new TextEncoder().encode('","isEnabled":false}'),
        ),
      }),
    );
    telemetry.start();
    await nextMacrotask();
    expect(telemetry.remoteAdsEnabled).toBe(false);
    // Parsing alone would not prove the charset, since a replacement character inside a string is
    // valid JSON as well. The "ü" in the log shows that byte 0xFC was read as Latin-1.
    expect(logs[1]).toBe('{"n":"ü","isEnabled":false}');
  });
});

describe('BuilderTelemetry impression event', () => {
  it('sends the signed event once, with one time reading used for "t" and the signature', async () => {
    const config = serviceConfig();
    const { telemetry, http, logs } = setUp(config);
    await telemetry.reportAdImpression();

    expect(http.urls).toHaveLength(1);
    const url = http.urls[0]!;
    expect(url.startsWith('https://builder.test/v3/event/?')).toBe(true);
    const params = query(url);
    expect(params.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const values = Object.fromEntries(params);
    expect(values).toMatchObject({ _v: '3', a: config.appUuid, n: 'admob', e: 'i', t: '1700000000123' });
    // Builds the signature independently: HMAC-SHA1 over app id, time, name and event joined by
    // colons, then unpadded base64url, then lower case. The time is the same text as `t`, so a
    // second clock reading between the two would break the match on a running clock.
    const expected = createHmac('sha1', config.signingKey)
      .update(`${config.appUuid}:1700000000123:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(values['_s']).toBe(expected);
    expect(logs).toEqual([`Report url -> ${url}`]);
    // The logged URL carries the signature, but the key itself must never get into a log line.
    expect(logs.join('\n')).not.toContain(config.signingKey);
  });

  it('logs a failed event and does not retry it', async () => {
    const { telemetry, http, logs } = setUp();
    http.enqueue(new Error('offline'));
    // The promise resolves even though the request failed, so a caller need not catch anything;
    // the failure shows only in the log.
    await expect(telemetry.reportAdImpression()).resolves.toBeUndefined();
    expect(http.urls).toHaveLength(1);
    expect(logs[1]).toBe('Error: offline');
  });
});

describe('BuilderTelemetry switched off', () => {
  it('sends nothing, ignores the life cycle and keeps ads enabled', async () => {
    // `sendPing` and `reportAdImpression` are also called directly below, so the switch has to
    // hold inside them and not just in `start`.
    const { telemetry, http, timers, lifecycle } = setUp(serviceConfig({ enabled: false }));
    telemetry.start();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await telemetry.sendPing();
    await telemetry.reportAdImpression();
    await nextMacrotask();
    expect(http.urls).toEqual([]);
    expect(timers.pendingDelays).toEqual([]);
    expect(telemetry.remoteAdsEnabled).toBe(true);
  });
});

describe('serviceAddress', () => {
  it.each([
    ['https://svc.example', 'https://svc.example'],
    ['https://svc.example/ignored/path?x=1', 'https://svc.example'],
    ['http://svc.example', 'https://svc.example'],
    ['http://localhost.svc.example', 'https://localhost.svc.example'],
    ['http://127.0.0.1.svc.example:80', 'https://127.0.0.1.svc.example'],
    ['ftp://svc.example:8443', 'https://svc.example'],
    ['https://svc.example:8443', 'https://svc.example'],
    ['https://user:pw@svc.example', 'https://svc.example'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://127.4.5.6:9', 'http://127.4.5.6:9'],
    ['http://[::1]:8787/', 'http://[::1]:8787'],
    ['https://127.0.0.1:8787', 'https://127.0.0.1:8787'],
  ])('%s -> %s', (baseUrl, origin) => {
    // For a public host only the host name survives: the scheme becomes https, and port, user
    // info, path and query are dropped. A loopback host keeps its scheme and port. The parameter
    // value is percent-encoded, so the `&` in `b c&d` cannot start a new parameter.
    expect(serviceAddress(baseUrl, '/v3/ping/', [['a', 'b c&d']])).toBe(`${origin}/v3/ping/?a=b%20c%26d`);
  });

  // The generator's schema and this client must agree on which hosts may keep plain http.
  it.each([
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['localhost', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['127.0.0.256', false],
    ['localhost.svc.example', false],
    ['[::2]', false],
  ])('http://%s:8787 keeps http in both the schema and the client: %s', (host, loopback) => {
    const baseUrl = `http://${host}:8787`;
    expect(SERVICE_BASE_URL_PATTERN.test(baseUrl)).toBe(loopback);
    expect(serviceAddress(baseUrl, '/v3/ping/', []).startsWith('http://')).toBe(loopback);
  });

  it.each(['svc.example', 'https://', 'https://:443'])('rejects %j, which has no host', (baseUrl) => {
    // The last address has a port but nothing before it, which still counts as no host.
    expect(() => serviceAddress(baseUrl, '/v3/ping/', [])).toThrow('no host');
  });

  it('a config without a host fails the ping quietly and still arms the next one', async () => {
    // The bad address comes to light when the ping is sent, not when the client is created. It
    // fails before the URL is logged, so the error is the only log line, and the ping timer is
    // armed as after any failed ping.
    const { telemetry, timers, logs, http } = setUp(serviceConfig({ baseUrl: 'not a url' }));
    telemetry.start();
    await nextMacrotask();
    expect(http.urls).toEqual([]);
    expect(logs).toEqual(['Error: Builder service address has no host: not a url']);
    expect(timers.pendingDelays).toEqual([1_800_000]);
  });
});
