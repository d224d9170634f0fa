/**
 * A stand-in for the builder's service on a loopback address: answers GET /v3/ping/ with a
 * configurable answer and records every ping and event. Used by tests (in-process) and by the
 * browser build (as a CLI):
 *
 *   node tools/run-ts.mjs tools/builder-service-simulator.ts --port 8787 [--answer '{"isEnabled":false}']
 *     [--signing-key 0123abcd]
 *
 * Control, for browser tests: GET /_sim/requests lists what was recorded, POST /_sim/ping-answer
 * (body: a PingAnswer as JSON) changes the answer, POST /_sim/reset forgets the requests.
 *
 * `--hostile` answers every ping with one of `hostileAnswers()` in turn (garbage, truncated JSON, a
 * 10 MB body, a body that never ends, a hang, 5xx, a redirect to another host, bad charsets,
 * prototype keys, numbers out of range), to try a client against a broken service.
 */
import { createHmac } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PingAnswer {
  readonly status?: number;
  readonly contentType?: string;
  /** Sent as is when text; anything else is sent as JSON. */
  readonly body: unknown;
  /** How the answer misbehaves beyond its body; absent for an ordinary answer. */
  readonly behaviour?: HostileBehaviour;
  /** Where a "redirect" answer points. */
  readonly location?: string;
}

/**
 * hang: headers never come; endless: the body never ends; huge: about 10 MB of valid JSON;
 * redirect: 302 to `location`.
 */
export type HostileBehaviour = 'hang' | 'endless' | 'huge' | 'redirect';

/** Answers a broken or hostile service might give, each with a name for test reports. */
export function hostileAnswers(redirectTo: string): readonly (readonly [string, PingAnswer])[] {
  return [
    ['garbage', { contentType: 'application/json', body: '\u0000\u00ff<html>not json' }],
    ['truncated JSON', { body: '{"isEnabled":false,"interstitialDelay":6' }],
    ['a JSON array', { body: [true, 60000] }],
    ['server error 500', { status: 500, body: { isEnabled: false } }],
    ['service unavailable 503', { status: 503, contentType: 'text/html', body: '<h1>down</h1>' }],
    ['unknown charset', { contentType: 'application/json; charset=x-klingon', body: '{"isEnabled":false}' }],
    ['charset that lies', { contentType: 'application/json; charset=utf-16le', body: '{"isEnabled":false}' }],
    ['prototype keys', { body: '{"__proto__":{"isEnabled":false},"constructor":{"prototype":{"x":1}}}' }],
    [
      'numbers out of range',
      { body: '{"interstitialDelay":1e400,"splashDelayMin":-1,"splashDelayMax":9007199254740993}' },
    ],
    ['wrong member types', { body: '{"isEnabled":"false","interstitialDelay":"60000"}' }],
    ['a 10 MB body', { behaviour: 'huge', body: '' }],
    ['a redirect to another host', { behaviour: 'redirect', location: redirectTo, body: '' }],
    ['a hang', { behaviour: 'hang', body: '' }],
    ['a body that never ends', { behaviour: 'endless', body: '' }],
  ];
}

export interface RecordedRequest {
  readonly path: string;
  /** Query parameters in the order they were sent. */
  readonly params: readonly (readonly [string, string])[];
  readonly query: Readonly<Record<string, string>>;
  /** For events, when the simulator knows the signing key: whether "_s" matches. */
  readonly signatureValid: boolean | null;
}

export interface SimulatorOptions {
  readonly port?: number;
  readonly host?: string;
  readonly pingAnswer?: PingAnswer;
  /** Lets the simulator check event signatures; never printed. */
  readonly signingKey?: string;
  /** Answer pings with `hostileAnswers()` in turn instead of `pingAnswer`. */
  readonly hostile?: boolean;
  readonly log?: (line: string) => void;
}

export interface BuilderServiceSimulator {
  /** e.g. "http://127.0.0.1:8787", usable as the `baseUrl` of the client. */
  readonly baseUrl: string;
  readonly pings: readonly RecordedRequest[];
  readonly events: readonly RecordedRequest[];
  setPingAnswer(answer: PingAnswer): void;
  reset(): void;
  close(): Promise<void>;
}

const DEFAULT_ANSWER: PingAnswer = { body: {} };

/** Same signature the client computes, written independently over node's crypto. */
export function expectedSignature(signingKey: string, query: Readonly<Record<string, string>>): string {
  const message = [query['a'], query['t'], query['n'], query['e']].join(':');
  return createHmac('sha1', signingKey).update(message, 'utf8').digest('base64url').toLowerCase();
}

// Only pages served from this machine may read the simulator's answers.
function allowedOrigin(origin: string | undefined): string | null {
  if (origin === undefined) return null;
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i.test(origin) ? origin : null;
}

export async function startBuilderServiceSimulator(
  options: SimulatorOptions = {},
): Promise<BuilderServiceSimulator> {
  const log = options.log ?? (() => {});
  let pingAnswer = options.pingAnswer ?? DEFAULT_ANSWER;
  const pings: RecordedRequest[] = [];
  const events: RecordedRequest[] = [];

  const record = (url: URL, checkSignature: boolean): RecordedRequest => {
    const params = [...url.searchParams.entries()];
    const query = Object.fromEntries(params);
    const signatureValid =
      checkSignature && options.signingKey !== undefined
        ? query['_s'] === expectedSignature(options.signingKey, query)
        : null;
    return { path: url.pathname, params, query, signatureValid };
  };

  const send = (res: ServerResponse, status: number, contentType: string, body: string): void => {
    res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
    res.end(body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const origin = allowedOrigin(req.headers.origin);
    if (origin !== null) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
      res.setHeader('access-control-allow-headers', 'content-type');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://simulator.invalid');

    if (req.method === 'GET' && url.pathname === '/v3/ping/') {
      const entry = record(url, false);
      pings.push(entry);
      log(`ping ${JSON.stringify(entry.query)}`);
      const answer = nextAnswer();
      if (answer.behaviour !== undefined) {
        misbehave(res, answer);
        return;
      }
      const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      send(res, answer.status ?? 200, answer.contentType ?? 'application/json; charset=utf-8', body);
      return;
    }
    if (req.method === 'GET' && url.pathname === '/v3/event/') {
      const entry = record(url, true);
      events.push(entry);
      log(`event ${JSON.stringify(entry.query)} signature valid: ${String(entry.signatureValid)}`);
      send(res, 200, 'text/plain; charset=utf-8', 'ok');
      return;
    }
    if (req.method === 'GET' && url.pathname === '/_sim/requests') {
      send(res, 200, 'application/json; charset=utf-8', JSON.stringify({ pings, events }));
      return;
    }
    if (req.method === 'POST' && url.pathname === '/_sim/ping-answer') {
      const parsed = JSON.parse(await readBody(req)) as PingAnswer;
      if (typeof parsed !== 'object' || parsed === null || !('body' in parsed)) {
        send(res, 400, 'text/plain; charset=utf-8', 'expected {"body": ...}');
        return;
      }
      pingAnswer = parsed;
      send(res, 204, 'text/plain', '');
      return;
    }
    if (req.method === 'POST' && url.pathname === '/_sim/reset') {
      pings.length = 0;
      events.length = 0;
      send(res, 204, 'text/plain', '');
      return;
    }
    send(res, 404, 'text/plain; charset=utf-8', 'not found');
  };

  let hostileTurn = 0;
  const nextAnswer = (): PingAnswer => {
    if (!options.hostile) return pingAnswer;
    const answers = hostileAnswers(`http://127.0.0.2:${(server.address() as AddressInfo).port}/v3/ping/`);
    return answers[hostileTurn++ % answers.length]![1];
  };

  const endless = new Set<NodeJS.Timeout>();
  const misbehave = (res: ServerResponse, answer: PingAnswer): void => {
    switch (answer.behaviour) {
      case 'hang':
        return; // the connection stays open, nothing is sent
      case 'endless': {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"pad":"');
        const timer = setInterval(() => res.write('x'.repeat(1024)), 20);
        endless.add(timer);
        res.on('close', () => {
          clearInterval(timer);
          endless.delete(timer);
        });
        return;
      }
      case 'huge':
        send(res, 200, 'application/json', `{"pad":"${'x'.repeat(10 * 1024 * 1024)}","isEnabled":true}`);
        return;
      case 'redirect':
        res.writeHead(302, { location: answer.location ?? '/' });
        res.end();
        return;
    }
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 400, 'text/plain; charset=utf-8', String(error));
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    baseUrl: `http://${host}:${address.port}`,
    pings,
    events,
    setPingAnswer(answer) {
      pingAnswer = answer;
    },
    reset() {
      pings.length = 0;
      events.length = 0;
    },
    close() {
      for (const timer of endless) clearInterval(timer);
      endless.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 64 * 1024) {
        reject(new Error('control body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseArgs(argv: readonly string[]): SimulatorOptions {
  let port = 8787;
  let host = '127.0.0.1';
  let pingAnswer: PingAnswer | undefined;
  let signingKey: string | undefined;
  let hostile = false;
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    if (flag === '--hostile') {
      hostile = true;
      continue;
    }
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    i += 1;
    if (flag === '--port') port = Number(value);
    else if (flag === '--host') host = value;
    else if (flag === '--answer') pingAnswer = { body: JSON.parse(value) as unknown };
    else if (flag === '--signing-key') signingKey = value;
    else throw new Error(`unknown option ${flag}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad --port ${port}`);
  return {
    port,
    host,
    ...(pingAnswer ? { pingAnswer } : {}),
    ...(signingKey !== undefined ? { signingKey } : {}),
    hostile,
    log: (line) => console.log(line),
  };
}

if (/builder-service-simulator\.ts$/.test(process.argv[1] ?? '')) {
  startBuilderServiceSimulator(parseArgs(process.argv.slice(2)))
    .then((simulator) => console.log(`builder service simulator on ${simulator.baseUrl}`))
    .catch((error: unknown) => {
      console.error(String(error));
      process.exit(1);
    });
}
