/*
 * Runs the phone's crash reporter with the Sentry client's own JavaScript on top of a recorded
 * native module, and checks what reaches that module. Each test calls `started`, which loads a
 * fresh client, puts a mock in the global error handler's place and starts the reporter; the test
 * then raises or reports errors and reads the decoded envelopes. The second suite compares the
 * integrations module the phone resolves with the client's own. Whatever client a test started is
 * closed after it.
 */
import { fakeNativeModule, NativeRecorder, until } from '../native.test-support';
import type { CrashReporter } from './crash-reporter-port';
import type { LogPort } from '../logs/logs-port';

/**
 * Must not be empty: without a DSN the reporter skips `init`, and no envelope would reach native.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1';

/** The client's native side: every call the JavaScript makes, answered plausibly. */
function sentryNative() {
  const none = async () => null;
  return {
    initNativeSdk: async () => true,
    closeNativeSdk: async () => undefined,
    captureEnvelope: async () => true,
    fetchNativeRelease: async () => ({ id: 'com.example.test', version: '1.0.4', build: '1006' }),
    fetchNativeDeviceContexts: async () => ({}),
    fetchNativeSdkInfo: none,
    fetchNativePackageName: none,
    fetchNativeAppStart: none,
    fetchNativeFrames: none,
    fetchNativeLogAttributes: async () => ({}),
    fetchModules: none,
    fetchViewHierarchy: none,
    fetchNativeStackFramesBy: () => null,
    captureScreenshot: none,
    getCurrentReplayId: () => null,
    crashedLastRun: async () => false,
    addBreadcrumb: () => undefined,
    clearBreadcrumbs: () => undefined,
    setUser: () => undefined,
    setTag: () => undefined,
    setExtra: () => undefined,
    setContext: () => undefined,
    setAttribute: () => undefined,
    setAttributes: () => undefined,
    enableNativeFramesTracking: () => undefined,
    disableNativeFramesTracking: () => undefined,
    initNativeReactNavigationNewFrameTracking: async () => undefined,
  };
}

/** The events of the envelopes that reached native (base64 of newline-separated JSON). */
function sentEvents(recorder: NativeRecorder): Record<string, unknown>[] {
  // Each recorded call is an argument list with the envelope first; the events of all calls are
  // joined in call order.
  return recorder.argsOf('RNSentry', 'captureEnvelope').flatMap(([envelope]) => {
    const lines = Buffer.from(String(envelope), 'base64').toString('utf8').split('\n');
    const events: Record<string, unknown>[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event')
        events.push(JSON.parse(lines[i + 1]!));
    }
    return events;
  });
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
/**
 * Lives on the global object, which `jest.resetModules` leaves alone, so the tests and each
 * freshly loaded reporter share one handler slot.
 */
const errorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtilsLike }).ErrorUtils;

let close: () => Promise<unknown> = async () => undefined;
// The arrow reads `close` when the hook runs; passing `close` itself would bind the initial no-op
// and leave clients open.
afterEach(() => close());

async function started(appRunner: () => void = () => undefined) {
  // Empties the module registry so the `require` below builds a new client for each test. The fake
  // native module goes in before that, so the client finds it on loading.
  jest.resetModules();
  const recorder = new NativeRecorder();
  fakeNativeModule('RNSentry', sentryNative(), recorder);
  // React Native's own handler: in a release build it ends the app on a fatal error.
  const endsTheApp = jest.fn();
  // Has to come before `start`, which installs the reporter's handler over it; set afterwards, it
  // would displace the handler under test.
  errorUtils.setGlobalHandler(endsTheApp);
  const developer: string[] = [];
  const logs: LogPort = { console: () => {}, developer: (line) => developer.push(line), debug: () => {} };
  const { createCrashReporter } = require('./crash-reporter') as typeof import('./crash-reporter');
  const reporter: CrashReporter = createCrashReporter(logs);
  await reporter.start((options) => {
    options.dsn = DSN;
    options.release = 'com.example.test+1.0.4+1006@2.70.3';
    options.sampleRate = 1; // every event, so the test sees them all
  }, appRunner);
  // The `require` runs when the hook calls this, before the next test resets the registry, so it
  // reaches the client started here.
  close = () =>
    (
      require('@sentry/react-native/dist/js/sdk') as typeof import('@sentry/react-native/dist/js/sdk')
    ).close();
  return { recorder, endsTheApp, developer, reporter };
}

describe('native crash reporter', () => {
  it('reports an error thrown from a timer as fatal and keeps the app running', async () => {
    const { recorder, endsTheApp, developer } = await started();

    // Takes the handler from the global slot, as React Native does for an error thrown in a timer
    // callback.
    errorUtils.getGlobalHandler()(new Error('thrown from a timer'), true);
    errorUtils.getGlobalHandler()(new Error('and another one'), true);
    // The handler returns before the events are sent, so the test polls until both have arrived.
    await until(() => sentEvents(recorder).length === 2);

    expect(endsTheApp).not.toHaveBeenCalled();
    const events = sentEvents(recorder);
    expect(
      events.map((e) => [e['level'], JSON.stringify(e['exception']).includes('thrown from a timer')]),
    ).toEqual([
      ['fatal', true],
      ['fatal', false],
    ]);
    expect(events[0]).toMatchObject({ release: 'com.example.test+1.0.4+1006@2.70.3' });
    expect(developer).toContain('Uncaught fatal error: Error: thrown from a timer');
  });

  it('reports what the app runner throws, and start-up still completes', async () => {
    const { recorder, endsTheApp } = await started(() => {
      throw new Error('app runner broke');
    });
    await until(() => sentEvents(recorder).length === 1);
    expect(endsTheApp).not.toHaveBeenCalled();
    // The runner's error is handed to the global handler with `isFatal` false, hence `error` and
    // not `fatal`.
    expect(sentEvents(recorder).map((e) => e['level'])).toEqual(['error']);
  });

  it('hands the app’s own report, its hint and the scope to the client', async () => {
    const { recorder, reporter } = await started();
    reporter.setUser('123456');
    reporter.setTags({ builderVersion: '2.70.3', versionCode: '1006' });
    await reporter.captureException(new Error('ads failed'), { 'Exception in ads initialization: ': 'boom' });
    await until(() => sentEvents(recorder).length === 1);
    const [event] = sentEvents(recorder);
    expect(event).toMatchObject({
      user: { id: '123456' },
      tags: { builderVersion: '2.70.3', versionCode: '1006' },
      extra: { 'Exception in ads initialization: ': 'boom' },
    });
  });
});

type Defaults = typeof import('@sentry/react-native/dist/js/integrations/default');
// The client's own module, by its path: the phone's resolution hands the client a stand-in for it.
const CLIENT_DEFAULTS = `${process.cwd()}/node_modules/@sentry/react-native/dist/js/integrations/default.js`;

describe('the phone’s default crash-client integrations', () => {
  it('are the client’s own for the options the app starts it with, in order', async () => {
    await started();
    const { getClient } = require('@sentry/core') as typeof import('@sentry/core');
    // Takes the options the running client ended up with, so integrations that depend on an option
    // are compared as the app gets them.
    const options = getClient()!.getOptions() as Parameters<Defaults['getDefaultIntegrations']>[0];
    const names = (integrations: readonly { name: string }[]) => integrations.map((i) => i.name);
    const phone = require('@sentry/react-native/dist/js/integrations/default') as Defaults;
    const client = require(CLIENT_DEFAULTS) as Defaults;
    // Proves that two different modules were loaded; if both paths led to one, the comparison
    // below would hold trivially.
    expect(phone.getDefaultIntegrations).not.toBe(client.getDefaultIntegrations);
    expect(names(phone.getDefaultIntegrations(options))).toEqual(
      names(client.getDefaultIntegrations(options)),
    );
  });

  it.each([
    ['tracing', { tracesSampleRate: 0.2 }],
    ['profiling', { profilesSampleRate: 1 }],
    ['session replay', { replaysOnErrorSampleRate: 1 }],
    ['screenshots', { attachScreenshot: true }],
  ])('refuse options that turn on %s, which the phone leaves out', async (part, asked) => {
    await started();
    const { getClient } = require('@sentry/core') as typeof import('@sentry/core');
    const options = { ...getClient()!.getOptions(), ...asked } as Parameters<
      Defaults['getDefaultIntegrations']
    >[0];
    const phone = require('@sentry/react-native/dist/js/integrations/default') as Defaults;
    // A string given to `toThrow` is matched as a substring, so the error has to name the refused
    // part, for example `tracing`.
    expect(() => phone.getDefaultIntegrations(options)).toThrow(part);
  });
});
