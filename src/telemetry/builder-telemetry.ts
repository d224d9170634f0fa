import { isLoopbackHost } from '../config/loopback-host';
import type { BuilderServiceConfig } from '../config/records';
import { consoleLog } from '../platform/logs/runtime-logs';
import type { Clock } from '../platform/clock/clock-port';
import type { Http } from '../platform/http/http-port';
import type { Lifecycle, LifecycleState } from '../platform/lifecycle/lifecycle-port';
import type { RandomSource } from '../platform/random/random-port';
import type { TimerHandle, Timers } from '../platform/timers/timers-port';
import { BufferedStream, type ListenableStream } from '../core/state/buffered-stream';
import { decodeBody } from './builder-telemetry-charset';
import { eventSignature } from './event-signature';
import { errorText } from '../platform/errors';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** The part of the interstitial pacer that a ping answer tunes. */
export interface InterstitialGapTarget {
  minimumGap: number;
}

export interface BuilderTelemetryDeps {
  readonly http: Http;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly lifecycle: Lifecycle;
  readonly random: RandomSource;
  /** Receives "interstitialDelay"; a pacer created later can read `remoteMinimumGap` instead. */
  readonly interstitialManager?: InterstitialGapTarget;
  /** Defaults to the console log. */
  readonly log?: (line: string) => void;
}

/** Process-wide client of the builder's own service: the ping, its remote settings and signed events. */
export interface BuilderTelemetry {
  readonly config: BuilderServiceConfig;
  /** Last "isEnabled" of a ping answer; true until an answer says otherwise. */
  readonly remoteAdsEnabled: boolean;
  /** Last "interstitialDelay" of a ping answer, or null while none arrived. */
  readonly remoteMinimumGap: number | null;
  /** Splash delays in milliseconds, each already drawn from the answer's range. */
  readonly splashDelayStream: ListenableStream<number>;
  /** Follows the app life cycle and, when enabled, pings at once. A second start does nothing. */
  start(): void;
  sendPing(): Promise<void>;
  reportAdImpression(): Promise<void>;
  onLifecycleChanged(state: LifecycleState): void;
}

export function createBuilderTelemetry(
  config: BuilderServiceConfig,
  deps: BuilderTelemetryDeps,
): BuilderTelemetry {
  return new BuilderTelemetryClient(config, deps);
}

class BuilderTelemetryClient implements BuilderTelemetry {
  private launchPending = true;
  private backgroundPending = false;
  private pingTimer: TimerHandle | null = null;
  private adsEnabled = true;
  private minimumGap: number | null = null;
  private started = false;
  private readonly splashDelays = new BufferedStream<number>();
  private readonly log: (line: string) => void;

  constructor(
    readonly config: BuilderServiceConfig,
    private readonly deps: BuilderTelemetryDeps,
  ) {
    this.log = deps.log ?? consoleLog;
  }

  get remoteAdsEnabled(): boolean {
    return this.adsEnabled;
  }

  get remoteMinimumGap(): number | null {
    return this.minimumGap;
  }

  get splashDelayStream(): ListenableStream<number> {
    return this.splashDelays;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    if (this.config.enabled) void this.sendPing();
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.backgroundPending = true;
      this.pingTimer?.cancel();
      this.pingTimer = null;
    } else if (state === 'resumed') {
      void this.sendPing();
    }
  }

  async sendPing(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const url = this.pingUrl();
      this.log(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url);
      const answer: unknown = JSON.parse(decodeBody(response.body, response.headers['content-type']));
      this.log(JSON.stringify(answer));
      this.applyRemoteSettings(answer);
    } catch (error) {
      this.log(errorText(error));
    }
    // Armed whatever happened, so a failed ping never stops the cycle. Overlapping pings each
    // re-arm, and cancelling first keeps a single timer pending.
    this.pingTimer?.cancel();
    this.pingTimer = this.deps.timers.start(PING_INTERVAL_MS, () => {
      this.pingTimer = null;
      void this.sendPing();
    });
  }

  async reportAdImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const time = nowText(this.deps.clock);
      const signature = eventSignature(this.config.signingKey, {
        appUuid: this.config.appUuid,
        time,
        network: 'admob',
        event: 'i',
      });
      const url = serviceAddress(this.config.baseUrl, EVENT_PATH, [
        ['_v', '3'],
        ['a', this.config.appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      this.log(`Report url -> ${url}`);
      await this.deps.http.get(url);
    } catch (error) {
      this.log(errorText(error));
    }
  }

  /** Consumes both flags, whether or not the request then goes out. */
  private pingUrl(): string {
    const launch = this.launchPending;
    this.launchPending = false;
    const background = this.backgroundPending;
    this.backgroundPending = false;
    return serviceAddress(this.config.baseUrl, PING_PATH, [
      ['_v', '3'],
      ['a', this.config.appUuid],
      ['l', launch ? '1' : '0'],
      ['f', background ? '1' : '0'],
      ['_cb', nowText(this.deps.clock)],
    ]);
  }

  /** Member by member; the first bad member stops the rest, earlier ones stay applied. */
  private applyRemoteSettings(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`Ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const members = answer as Readonly<Record<string, unknown>>;

    const isEnabled = members['isEnabled'];
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      this.adsEnabled = isEnabled;
    }

    const interstitialDelay = members['interstitialDelay'];
    if (interstitialDelay != null) {
      const gap = wholeNumber('interstitialDelay', interstitialDelay);
      this.minimumGap = gap;
      if (this.deps.interstitialManager) this.deps.interstitialManager.minimumGap = gap;
    }

    const rawMin = members['splashDelayMin'];
    const rawMax = members['splashDelayMax'];
    if (rawMin != null && rawMax != null) {
      const min = wholeNumber('splashDelayMin', rawMin);
      const max = wholeNumber('splashDelayMax', rawMax);
      if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      this.splashDelays.add(min + this.deps.random.intInclusive(0, max - min));
    }
  }
}

function wholeNumber(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${name}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

function nowText(clock: Clock): string {
  return String(Math.floor(clock.nowMs()));
}

/**
 * Requests always go out over https to the host of `baseUrl`, on the standard port; its scheme,
 * port and path are ignored. The one exception is a loopback host: it keeps its port and may keep
 * plain http, so a local simulator of the service works without certificates. A public host never
 * gets http, whatever `baseUrl` says.
 */
export function serviceAddress(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(baseUrl);
  const authority = match?.[2] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0]!;
  if (host === '') throw new Error(`Builder service address has no host: ${baseUrl}`);
  const loopback = isLoopbackHost(host.toLowerCase());
  const scheme = match?.[1]?.toLowerCase() === 'http' && loopback ? 'http' : 'https';
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${scheme}://${loopback ? hostAndPort : host}${path}?${search}`;
}
