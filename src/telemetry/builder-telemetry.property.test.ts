/*
 * Feeds the telemetry client random answers and random base addresses, and checks what must hold
 * for each of them. In the first property the generated answers wait in a queue behind a stub
 * `Http`, and a small model, `expectedSettings`, says which settings should result. In the second,
 * the address built by `serviceAddress` is parsed again with `URL` and judged by its protocol,
 * host and path.
 */
import * as fc from 'fast-check';

import { FakeLifecycle } from '../platform/lifecycle/lifecycle.fake';
import type { Http, HttpResponse } from '../platform/http/http-port';
import { fuzzParameters } from '../config/fuzz-runs.test-support';
import { createBuilderTelemetry, serviceAddress } from './builder-telemetry';
import { FakeClock } from '../platform/clock/clock.fake';
import { FakeRandom } from '../platform/random/random.fake';
import { FakeTimers } from '../platform/timers/timers.fake';
import { serviceConfig } from './builder-telemetry.test-support';

const encoder = new TextEncoder();

/** Bodies a broken or hostile service might send. */
const memberValue = fc.oneof(
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(2 ** 53, -(2 ** 53), 1e308, -1, 0, 0.5, null),
  fc.string({ maxLength: 8 }),
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * Keys mix the setting names with names that have a special meaning on JavaScript objects, so one
 * answer can hold valid, invalid and prototype-related members side by side.
 */
const answerObject = fc.dictionary(
  fc.oneof(
    fc.constantFrom(
      'isEnabled',
      'interstitialDelay',
      'splashDelayMin',
      'splashDelayMax',
      '__proto__',
      'constructor',
      'prototype',
    ),
    fc.string({ maxLength: 6 }),
  ),
  memberValue,
  { maxKeys: 6 },
);
/**
 * The second form drops the closing brace, so `{"isEnabled":true` no longer parses. Among the
 * fixed texts, the doubled key parses to `true`, because `JSON.parse` keeps the last value, and
 * the leading byte order mark is a syntax error.
 */
const bodyText = fc.oneof(
  answerObject.map((o) => JSON.stringify(o)),
  answerObject.map((o) => JSON.stringify(o).slice(0, -1)),
  fc.jsonValue().map((v) => JSON.stringify(v) ?? 'null'),
  fc.string(),
  fc.constantFrom(
    '',
    '{',
    '{"isEnabled":false,"isEnabled":true}',
    '{"__proto__":{"isEnabled":false}}',
    '\uFEFF{}',
  ),
);
/**
 * The status varies but never enters the model, so a 500 with a valid body is expected to count
 * like a 200. `fails` makes the stub reject, and then the other fields are unused.
 */
const response = fc.record({
  status: fc.constantFrom(200, 204, 301, 302, 404, 500, 503),
  contentType: fc.option(
    fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'text/plain; charset=utf-16le',
      'application/json; charset=x-unknown',
      'application/json; charset=',
      'application/json; charset="latin1"',
    ),
    { nil: undefined },
  ),
  body: bodyText,
  fails: fc.boolean(),
});

/** The settings an answer may change, read the way the service documents them: member by member, stopping at the first bad one. */
function expectedSettings(text: string, before: { enabled: boolean; gap: number | null }) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return before;
  }
  // `typeof` is "object" for null and arrays too, so both need their own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return before;
  const members = parsed as Record<string, unknown>;
  // Only own members count: `{"__proto__":{"isEnabled":false}}` parses to an own member named
  // `__proto__` and sets nothing.
  const own = (key: string) =>
    Object.prototype.hasOwnProperty.call(members, key) ? members[key] : undefined;
  // Working on a copy lets an early return keep what was applied so far.
  // `{"isEnabled":false,"interstitialDelay":0.5}` gives enabled false and leaves the gap as it
  // was.
  const next = { ...before };
  const enabled = own('isEnabled');
  if (enabled != null) {
    if (typeof enabled !== 'boolean') return next;
    next.enabled = enabled;
  }
  const gap = own('interstitialDelay');
  if (gap != null) {
    // 0.5, 2 ** 53 and 1e308 are refused here, while 0 and -1 pass: the rule is about whole,
    // exactly representable numbers, not about sign.
    if (typeof gap !== 'number' || !Number.isSafeInteger(gap)) return next;
    next.gap = gap;
  }
  return next;
}

describe('builder telemetry against hostile answers', () => {
  it('never throws, keeps one ping timer pending and applies only valid leading members', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(response, { minLength: 1, maxLength: 5 }), async (answers) => {
        // A copy, because the stub empties the queue while the loop below still walks `answers`.
        const queue = [...answers];
        const http: Http = {
          async get(): Promise<HttpResponse> {
            const next = queue.shift()!;
            if (next.fails) throw new TypeError('Network request failed');
            return {
              status: next.status,
              headers: next.contentType === undefined ? {} : { 'content-type': next.contentType },
              body: encoder.encode(next.body),
            };
          },
        };
        const timers = new FakeTimers();
        const gapTarget = { minimumGap: 240000 };
        const telemetry = createBuilderTelemetry(serviceConfig(), {
          http,
          timers,
          clock: new FakeClock(),
          lifecycle: new FakeLifecycle(),
          random: new FakeRandom(),
          interstitialManager: gapTarget,
          log: () => {},
        });
        // The gap starts as null, meaning no remote value yet, and not as the 240000 that the
        // target holds.
        let model = { enabled: true, gap: null as number | null };
        for (const answer of answers) {
          await telemetry.sendPing();
          // The model moves only when no charset is declared, because a body read as UTF-16 may be
          // quite another text. Reading UTF-8 bytes as Latin-1 garbles only non-ASCII characters,
          // which does not touch the setting names or the JSON syntax.
          if (!answer.fails && answer.contentType === undefined) model = expectedSettings(answer.body, model);
          expect(timers.pendingDelays).toHaveLength(1);
          if (answer.contentType === undefined && !answer.fails) {
            expect(telemetry.remoteAdsEnabled).toBe(model.enabled);
            expect(telemetry.remoteMinimumGap).toBe(model.gap);
          }
          // Whatever the answer, the settings stay of their type.
          expect(typeof telemetry.remoteAdsEnabled).toBe('boolean');
          // A fresh object would show `isEnabled` if an answer had managed to write to
          // `Object.prototype`.
          expect(({} as Record<string, unknown>)['isEnabled']).toBeUndefined();
          // Answers with a declared charset did not move the model, so it takes over the client's
          // settings before the next round.
          model = { enabled: telemetry.remoteAdsEnabled, gap: telemetry.remoteMinimumGap };
        }
        expect(Number.isSafeInteger(gapTarget.minimumGap)).toBe(true);
      }),
      fuzzParameters(200),
    );
  });

  it('never sends plain http to a public host', () => {
    const host = fc.oneof(
      fc.domain(),
      fc.ipV4(),
      fc.constantFrom(
        'localhost',
        '127.0.0.1',
        '127.255.0.9',
        '[::1]',
        'LOCALHOST',
        '128.0.0.1',
        '127.0.0.1.evil.test',
        'localhost.evil.test',
        '[::2]',
      ),
    );
    const address = fc.tuple(
      fc.constantFrom('http', 'HTTP', 'https', 'ftp', 'javascript', 'file'),
      fc.constantFrom('', 'user:pw@', 'localhost@', '127.0.0.1@'),
      host,
      fc.constantFrom('', ':80', ':8787', ':443', ':99999'),
      fc.constantFrom('', '/', '/x/../y', '?a=1', '#f', '\\@127.0.0.1'),
    );
    fc.assert(
      fc.property(address, ([scheme, userInfo, name, port, rest]) => {
        const baseUrl = `${scheme}://${userInfo}${name}${port}${rest}`;
        let url: string;
        try {
          url = serviceAddress(baseUrl, '/v3/ping/', [['a', 'b']]);
        } catch {
          return; // no host: nothing is sent
        }
        let sentTo: URL;
        try {
          sentTo = new URL(url);
        } catch {
          return; // not a URL any HTTP client would send
        }
        // Tests the host as the URL parser sees it, lower-cased and without user info. The anchors
        // keep `127.0.0.1.evil.test` from matching, and numbers above 255 have already made `new
        // URL` throw.
        const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i.test(sentTo.hostname);
        if (sentTo.protocol === 'http:') expect(loopback).toBe(true);
        // Path, query and fragment of the base address must not leak in: with `/x/../y` the path
        // is still exactly the one passed.
        expect(sentTo.pathname).toBe('/v3/ping/');
      }),
      fuzzParameters(500),
    );
  });
});
