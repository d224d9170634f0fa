/**
 * The builder's workbench: one loopback server that serves the workbench page under /workbench/
 * and the app everywhere else, so the app's frame shares the workbench's origin and its test hooks
 * can be driven from the page. The app comes from the bundler's dev server (proxied, websockets
 * included) or, with --app-dir, from a static web export.
 *
 *   tsx workbench/server.ts [--port 8081] [--project projects/sample] [--simulator-port 8787]
 *     [--app-dir dist] [--out-root <dir>] [--no-simulator] [--lan]
 *
 * The preview talks to the simulator: when the project names another builder-service address,
 * the app's frame gets `?builderService=` with the simulator's loopback address (the browser
 * build takes only loopback addresses there, and the phone build never reads it).
 *
 * The project folder is watched: every change regenerates it, and the workbench shows the
 * generator's messages over the frame until the project is valid again.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, watch } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, createServer as createNetServer, type AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { runGenerator } from '../tools/project-generator';
import { buildReport, renderReport, reportSummary, type ProjectReport } from './report';
import { CONTENT_TYPES } from '../tools/static-server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1]! : fallback;
}

/** `lowest` 0 lets the system choose (the browser tests do); the simulator needs a known port. */
function portOption(name: string, fallback: string, lowest: number): number {
  const text = option(name, fallback);
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < lowest || value > 65535) {
    console.error(`--${name} ${text}: expected a port number from ${lowest} to 65535`);
    process.exit(2);
  }
  return value;
}

const port = portOption('port', process.env.PORT ?? '8081', 0);
const projectDir = option('project', 'projects/sample');
const simulatorPort = portOption('simulator-port', '8787', 1);
const simulatorAddress = `http://127.0.0.1:${simulatorPort}`;
const appDir = process.argv.includes('--app-dir') ? resolve(option('app-dir', 'dist')) : null;
const outRoot = resolve(option('out-root', root));

// ---- The project: generated now and on every change ----

interface ProjectState {
  generation: number;
  ok: boolean;
  /** The generator's messages when the project fails. */
  errors: string[];
  report: ProjectReport | null;
  pages: PageOutline[];
  startRoute: string | null;
  /** The simulator's address when the project names another one, for the frame's `?builderService=`. */
  serviceOverride: string | null;
}

interface PageOutline {
  readonly title: string;
  readonly route: string;
  readonly kind: string;
  /** Packaged files below the page's folder, relative to it. */
  readonly files: readonly string[];
}

const state: ProjectState = {
  generation: 0,
  ok: false,
  errors: [],
  report: null,
  pages: [],
  startRoute: null,
  serviceOverride: null,
};

function outline(dir: string): Pick<ProjectState, 'pages' | 'startRoute' | 'serviceOverride'> {
  const raw = JSON.parse(readFileSync(join(dir, 'project.json'), 'utf8').replace(/^\uFEFF/, '')) as {
    pages: { page: { title: string; route: string; kind: string } }[];
    startRoute: string;
    builderService: { baseUrl: string };
  };
  const named = raw.builderService.baseUrl.replace(/\/+$/, '');
  const pages = raw.pages.map(({ page }) => {
    const folder = join(dir, 'downloaded_assets', page.route.slice(1));
    const files: string[] = [];
    const visit = (at: string) => {
      for (const name of readdirSync(at).sort()) {
        const full = join(at, name);
        if (statSync(full).isDirectory()) visit(full);
        else files.push(relative(folder, full).split(sep).join('/'));
      }
    };
    if (existsSync(folder)) visit(folder);
    return { title: page.title, route: page.route, kind: page.kind, files };
  });
  return {
    pages,
    startRoute: raw.startRoute,
    serviceOverride: named === simulatorAddress ? null : simulatorAddress,
  };
}

function regenerate(): void {
  const result = runGenerator({ projectDir: resolve(projectDir), outRoot });
  state.generation += 1;
  state.ok = result.exitCode === 0;
  state.errors = state.ok ? [] : result.messages.slice(1);
  try {
    state.report = buildReport(projectDir);
  } catch {
    state.report = null;
  }
  if (state.ok) Object.assign(state, outline(resolve(projectDir)));
}

regenerate();
{
  let timer: NodeJS.Timeout | null = null;
  watch(resolve(projectDir), { recursive: true }, () => {
    if (timer) clearTimeout(timer);
    // Editors write a file in several steps; one regeneration per burst.
    timer = setTimeout(() => {
      timer = null;
      regenerate();
      console.log(
        `  project ${state.ok ? 'regenerated' : `has ${state.errors.length} error(s): see the workbench`}`,
      );
    }, 250);
  });
}

// ---- The workbench's own files: TypeScript, compiled on request (no bundler for a dev page) ----

function compiled(file: string, asModule: boolean): string {
  const source = readFileSync(file, 'utf8');
  return ts
    .transpileModule(source, {
      compilerOptions: {
        target: ts.ScriptTarget.ES2022,
        module: asModule ? ts.ModuleKind.ES2022 : ts.ModuleKind.None,
        verbatimModuleSyntax: false,
      },
      fileName: file,
    })
    .outputText.replace(/from '(\.\/[\w-]+)'/g, "from '$1.js'");
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

function workbenchRoute(req: IncomingMessage, res: ServerResponse, path: string): void {
  if (path === '/workbench' || path === '/workbench/') {
    send(res, 200, 'text/html; charset=utf-8', readFileSync(join(here, 'ui/index.html'), 'utf8'));
    return;
  }
  if (path === '/workbench/workbench.css') {
    send(res, 200, 'text/css; charset=utf-8', readFileSync(join(here, 'ui/workbench.css'), 'utf8'));
    return;
  }
  if (path === '/workbench/frame-hook.js') {
    send(res, 200, 'text/javascript; charset=utf-8', compiled(join(here, 'frame-hook.ts'), false));
    return;
  }
  const ui = /^\/workbench\/ui\/([\w-]+)\.js$/.exec(path);
  if (ui && existsSync(join(here, 'ui', `${ui[1]}.ts`))) {
    send(res, 200, 'text/javascript; charset=utf-8', compiled(join(here, 'ui', `${ui[1]}.ts`), true));
    return;
  }
  if (path === '/workbench/api/state') {
    const { report, ...rest } = state;
    const body = {
      ...rest,
      project: projectDir,
      simulatorPort,
      summary: report ? reportSummary(report) : null,
    };
    send(res, 200, 'application/json; charset=utf-8', JSON.stringify(body));
    return;
  }
  if (path === '/workbench/api/report') {
    const text = state.report ? renderReport(state.report) : 'The report could not be made.\n';
    send(res, 200, 'text/plain; charset=utf-8', text);
    return;
  }
  const sim = /^\/workbench\/sim(\/.*)$/.exec(path);
  if (sim) {
    forward(req, res, simulatorPort, `/_sim${sim[1]}`);
    return;
  }
  send(res, 404, 'text/plain; charset=utf-8', 'not found');
}

// ---- The app: proxied or served, with the frame hook added to its page when the workbench asks ----

const FRAME_FLAG = 'workbench';
const HOOK_TAG = '<script src="/workbench/frame-hook.js"></script>';

function withHook(html: string): string {
  return html.includes('<head>') ? html.replace('<head>', `<head>${HOOK_TAG}`) : HOOK_TAG + html;
}

function forward(
  req: IncomingMessage,
  res: ServerResponse,
  toPort: number,
  path: string,
  hook = false,
): void {
  const headers = { ...req.headers };
  if (hook) delete headers['accept-encoding'];
  const upstream = request(
    { host: '127.0.0.1', port: toPort, method: req.method, path, headers },
    (answer) => {
      const isHtml = String(answer.headers['content-type'] ?? '').includes('text/html');
      if (!hook || !isHtml) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = withHook(Buffer.concat(chunks).toString('utf8'));
        const out = { ...answer.headers, 'content-length': String(Buffer.byteLength(body)) };
        res.writeHead(answer.statusCode ?? 200, out);
        res.end(body);
      });
    },
  );
  upstream.on('error', (error) => {
    if (!res.headersSent) send(res, 502, 'text/plain; charset=utf-8', `not reachable: ${error.message}`);
    else res.destroy();
  });
  req.pipe(upstream);
}

function serveStatic(dir: string, res: ServerResponse, pathname: string, hook: boolean): void {
  let file = normalize(join(dir, pathname));
  if (file !== dir && !file.startsWith(dir + sep)) {
    send(res, 403, 'text/plain', 'forbidden');
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
  if (!existsSync(file)) {
    send(res, 404, 'text/plain; charset=utf-8', `no ${relative(dir, file)} in ${dir} (npm run export:web)`);
    return;
  }
  const type = (CONTENT_TYPES as Record<string, string>)[extname(file)] ?? 'application/octet-stream';
  if (hook && extname(file) === '.html') {
    send(res, 200, type, withHook(readFileSync(file, 'utf8')));
    return;
  }
  res.writeHead(200, { 'content-type': type });
  createReadStream(file).pipe(res);
}

// ---- Start-up ----

function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createNetServer().listen(0, '127.0.0.1', () => {
      const { port: found } = probe.address() as AddressInfo;
      probe.close(() => done(found));
    });
  });
}

function portAnswers(at: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(at, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

const children: ChildProcess[] = [];
let bundlerPort = 0;
let simulatorStarted = false;

async function startHelpers(): Promise<void> {
  if (!appDir) {
    bundlerPort = await freePort();
    const expo = spawn(
      join(root, 'node_modules/.bin/expo'),
      ['start', '--web', '--port', String(bundlerPort)],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', CI: '1' },
      },
    );
    // The bundler announces its own (internal) address; only its build progress and errors matter here.
    expo.stdout?.on('data', (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n')) {
        if (/error|fail|bundled|warn/i.test(line) && !/waiting on/i.test(line)) console.log(line);
      }
    });
    expo.on('exit', (code) => stop(code ?? 0));
    children.push(expo);
  }
  if (!process.argv.includes('--no-simulator')) {
    if (await portAnswers(simulatorPort)) {
      console.log(`  a builder-service simulator already answers on 127.0.0.1:${simulatorPort}: using it`);
    } else {
      simulatorStarted = true;
      children.push(
        spawn(
          join(root, 'node_modules/.bin/tsx'),
          [join(root, 'tools/builder-service-simulator.ts'), '--port', String(simulatorPort)],
          { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
        ),
      );
    }
  }
}

function stop(code = 0): never {
  for (const child of children) child.kill();
  process.exit(code);
}
// However the workbench ends (a crash included), the bundler and the simulator end with it.
process.on('exit', () => {
  for (const child of children) child.kill();
});
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://workbench.invalid');
  if (url.pathname === '/workbench' || url.pathname.startsWith('/workbench/')) {
    workbenchRoute(req, res, url.pathname);
    return;
  }
  const hook = url.searchParams.has(FRAME_FLAG);
  if (appDir) serveStatic(appDir, res, decodeURIComponent(url.pathname), hook);
  else forward(req, res, bundlerPort, req.url ?? '/', hook);
});
// The bundler's live reload talks over a websocket: pass the upgrade straight through.
server.on('upgrade', (req, socket, head) => {
  if (appDir) {
    socket.destroy();
    return;
  }
  const upstream = connect(bundlerPort, '127.0.0.1', () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2)
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    upstream.write(lines.join('\r\n') + '\r\n\r\n');
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});

/** Resolves once `url` answers without a server error (the proxy answers 502 while the bundler starts). */
async function untilAnswers(url: string, what: string): Promise<void> {
  const since = Date.now();
  let told = false;
  for (;;) {
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(5000) });
      await answer.body?.cancel();
      if (answer.status < 500) return;
    } catch {
      // Not listening yet.
    }
    if (!told && Date.now() - since > 20000) {
      console.log(`  still waiting for ${what} to answer…`);
      told = true;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function lanAddress(): string | null {
  const found = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal);
  return found?.address ?? null;
}

// Loopback only unless asked (--lan): the preview serves the project's files and drives the
// simulator, which nobody else on the network should reach by default.
const host = process.env.WORKBENCH_HOST ?? (process.argv.includes('--lan') ? '0.0.0.0' : '127.0.0.1');
const onLan = !['127.0.0.1', 'localhost', '::1'].includes(host);
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `  port ${port} is in use: try npm start -- --port ${port + 1}`
      : `  the workbench could not listen on ${host}:${port}: ${error.message}`,
  );
  stop(1);
});
void startHelpers().then(() =>
  server.listen(port, host, async () => {
    const { port: bound } = server.address() as AddressInfo;
    // Say where to go only once the app's page answers through this server (and the simulator
    // the preview talks to), so the first page load is not a proxy error.
    await untilAnswers(`http://127.0.0.1:${bound}/`, 'the app');
    if (simulatorStarted)
      await untilAnswers(`${simulatorAddress}/_sim/requests`, 'the builder-service simulator');
    const lines = [
      '',
      `  Zembrio workbench: http://localhost:${bound}/workbench/`,
      `  the app alone:     http://localhost:${bound}/`,
    ];
    const lan = lanAddress();
    if (lan) {
      const phone = `http://${lan}:${bound}/`;
      lines.push(`  on a phone:        ${onLan ? phone : `${phone} (start with --lan to listen there)`}`);
    }
    if (state.serviceOverride)
      lines.push(`  builder service:   ${state.serviceOverride} (the simulator, in place of the project's)`);
    lines.push(
      `  project ${projectDir}: ${state.report ? reportSummary(state.report) : 'not valid, see the workbench'}`,
      '',
    );
    console.log(lines.join('\n'));
    // A line of its own that tools (and the browser tests) can wait for.
    if (process.env.WORKBENCH_READY_LINE) console.log(`workbench ready on ${bound}`);
  }),
);
