// Sentry's own JavaScript runs; only its native module is recorded. Events leave it as base64
// envelopes through `captureEnvelope`: the test decodes them and reads the event.
import type { CrashReporter, TrackedNavigation } from './crash-reporter-port';
import { FakeLogs } from '../logs/logs.fake';
import { failOnConsoleError } from '../native.test-support';

const envelopes: string[] = [];
/**
 * Kept across tests, unlike `envelopes`: `initNativeSdk` is called during `beforeAll`, and later
 * tests look that call up here.
 */
const nativeCalls: string[] = [];

/**
 * What each native method resolves to. A name in `METHODS` with no entry here resolves to null.
 */
const ANSWERS: Record<string, unknown> = {
  initNativeSdk: true,
  fetchNativeRelease: { id: 'native', version: '0', build: '0' },
  crashedLastRun: false,
  fetchNativeDeviceContexts: {},
  fetchNativeSdkInfo: null,
  fetchModules: null,
  fetchNativeAppStart: null,
  fetchNativeFrames: null,
  fetchNativePackageName: null,
  fetchNativeLogAttributes: null,
  getNewScreenTimeToDisplay: null,
};
const METHODS = [
  ...Object.keys(ANSWERS),
  'addBreadcrumb',
  'clearBreadcrumbs',
  'setUser',
  'setTag',
  'setExtra',
  'setContext',
  'setAttribute',
  'setAttributes',
  'closeNativeSdk',
  'enableNativeFramesTracking',
  'disableNativeFramesTracking',
  'initNativeReactNavigationNewFrameTracking',
  'setActiveSpanId',
  'popTimeToDisplayFor',
];

let restoreConsole: () => void = () => undefined;
let reporter: CrashReporter;

beforeAll(async () => {
  // The client starts a 5 s interval when it loads; it must not keep Jest alive.
  const realSetInterval = globalThis.setInterval;
  // Calls the timer through the reference saved above, since calling `setInterval` here would run
  // into the mock again. A handle without `unref` is returned as it is.
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const handle = realSetInterval(...args);
    (handle as { unref?: () => void }).unref?.();
    return handle;
  }) as typeof setInterval);

  const module: Record<string, unknown> = {
    getConstants: () => ({}),
    // Defined apart from the loop below so that the raw base64 goes to `envelopes` and not into
    // `nativeCalls`.
    captureEnvelope: (base64: string) => {
      envelopes.push(base64);
      return Promise.resolve(true);
    },
  };
  for (const method of METHODS) {
    module[method] = (...args: unknown[]) => {
      // An entry is the method name, a space and the arguments as a JSON array, so tests can find
      // a call by its prefix and parse the rest.
      nativeCalls.push(`${method} ${JSON.stringify(args)}`);
      return Promise.resolve(ANSWERS[method] ?? null);
    };
  }
  // Has to be in place before the reporter is required, because the client looks for its native
  // module when it loads.
  (require('react-native').NativeModules as Record<string, unknown>).RNSentry = module;

  reporter = (require('./crash-reporter') as typeof import('./crash-reporter')).createCrashReporter(
    new FakeLogs(),
  );
  // The reporter is started once for the whole file, so its options, user and tags hold in every
  // test, and breadcrumbs can carry over from one test to the next.
  await reporter.start(
    (options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example.invalid/42';
      options.release = 'com.example.walls+1.0.4+1006@2.70.3';
      // The client drops an error event when `Math.random` comes out above this rate, so a mocked
      // 0.05 sends it and 0.5 drops it.
      options.sampleRate = 0.1;
    },
    () => {},
  );
  reporter.setUser('123456');
  reporter.setTags({
    builderVersion: '2.70.3',
    appId: 'com.example.walls',
    appVersion: '1.0.4',
    versionCode: '1006',
  });
});

beforeEach(() => {
  // Emptied in place, because the fake native module pushes to this very array.
  envelopes.length = 0;
  restoreConsole = failOnConsoleError();
});

afterEach(() => {
  restoreConsole();
  // On a method already mocked, `spyOn` returns the existing spy, so this brings back the real
  // `Math.random`; in a test that did not mock it, a spy is made and removed at once.
  jest.spyOn(Math, 'random').mockRestore();
});

/** The envelope headers sent so far. */
function envelopeHeaders(): Record<string, unknown>[] {
  // The envelope's header is the first line of the decoded text.
  return envelopes.map(
    (base64) =>
      JSON.parse(Buffer.from(base64, 'base64').toString('utf8').split('\n')[0]!) as Record<string, unknown>,
  );
}

/** The events among the envelopes sent so far. */
function sentEvents(): Record<string, unknown>[] {
  return envelopes.flatMap((base64) => {
    const lines = Buffer.from(base64, 'base64').toString('utf8').split('\n');
    const events: Record<string, unknown>[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const itemHeader = JSON.parse(lines[i]!) as { type?: string };
      if (itemHeader.type === 'event') events.push(JSON.parse(lines[i + 1]!) as Record<string, unknown>);
    }
    return events;
  });
}

/**
 * Waits for the client's pending events. Without it an empty `sentEvents` could mean "not sent
 * yet" as well as "dropped".
 */
async function flush(): Promise<void> {
  const sdk =
    require('@sentry/react-native/dist/js/sdk') as typeof import('@sentry/react-native/dist/js/sdk');
  await sdk.flush();
}

describe('crash reporting on the phone', () => {
  it('sends an app report with its hint, the release, the user and the tags, and the default environment', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.05);
    await reporter.captureException(new Error('navigation broke'), {
      exception: 'Error when navigating to GalleryPageConfig(…)',
    });
    await flush();

    const [event] = sentEvents();
    expect(event).toMatchObject({
      release: 'com.example.walls+1.0.4+1006@2.70.3',
      // The client's default: "production" in a release build, "development" under Jest's __DEV__.
      environment: __DEV__ ? 'development' : 'production',
      user: { id: '123456' },
      tags: {
        builderVersion: '2.70.3',
        appId: 'com.example.walls',
        appVersion: '1.0.4',
        versionCode: '1006',
      },
      extra: { exception: 'Error when navigating to GalleryPageConfig(…)' },
    });
    // The app sets no distribution; the client's release integration fills in the native build's.
    expect(event!.dist).toBe('0');
    expect((event!.exception as { values: { value: string }[] }).values[0]!.value).toBe('navigation broke');
    // The native start call was recorded in `beforeAll`; this checks that the callback's sample
    // rate got as far as native.
    expect(
      nativeCalls.some((call) => call.startsWith('initNativeSdk') && call.includes('"sampleRate":0.1')),
    ).toBe(true);
  });

  it('drops an app report like any other event when the sample says so', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await reporter.captureException(new Error('ads failed'), {
      'Exception in ads initialization: ': 'Error: x',
    });
    await flush();
    // Meaningful only after the flush: by now an event that passed sampling would have arrived.
    expect(sentEvents()).toEqual([]);
  });

  it('records navigation breadcrumbs through its react-navigation integration', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.05);
    // Listeners are kept by event name, since the client's integration subscribes to more than the
    // `state` event that `TrackedNavigation` declares.
    const listeners = new Map<string, ((event?: unknown) => void)[]>();
    let route = { key: 'splash-1', name: '/splash' };
    const navigation = {
      addListener: (event: string, listener: (event?: unknown) => void) => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return () => {};
      },
      getCurrentRoute: () => route,
      getState: () => ({ routes: [route], index: 0 }),
    };
    reporter.trackNavigation(navigation as TrackedNavigation);
    // Replays a navigation in React Navigation's order: the action event first, then the new
    // route, then `state`. The route has to change before `state` fires, because listeners ask
    // `getCurrentRoute` at that moment.
    const navigate = (next: typeof route) => {
      listeners
        .get('__unsafe_action__')
        ?.forEach((l) => l({ data: { action: { type: 'PUSH' }, noop: false } }));
      route = next;
      listeners.get('state')?.forEach((l) => l());
    };
    navigate({ key: 'dash-1', name: '/dashboard_1700000000_0123456789' });
    navigate({ key: 'gallery-1', name: '/photogallery_1700000000_00000000aa' });

    // Breadcrumbs leave the client only as part of an event, so one is captured to carry them.
    await reporter.captureException(new Error('after navigating'), {});
    await flush();
    const crumbs = (sentEvents()[0]?.breadcrumbs ?? []) as {
      category?: string;
      message?: string;
      data?: unknown;
    }[];
    // Two navigations give three breadcrumbs: the route current when tracking began comes first
    // and has no `from`, and each later one names its predecessor.
    expect(crumbs.filter((crumb) => crumb.category === 'navigation')).toEqual([
      expect.objectContaining({ message: 'Navigation to /splash', data: { to: '/splash' } }),
      expect.objectContaining({
        message: 'Navigation to /dashboard_1700000000_0123456789',
        data: { from: '/splash', to: '/dashboard_1700000000_0123456789' },
      }),
      expect.objectContaining({
        message: 'Navigation to /photogallery_1700000000_00000000aa',
        data: { from: '/dashboard_1700000000_0123456789', to: '/photogallery_1700000000_00000000aa' },
      }),
    ]);
  });
});

describe('crash reports and personal data', () => {
  it('start the client with every personal-data option off', () => {
    const init = nativeCalls.find((call) => call.startsWith('initNativeSdk'))!;
    // Cuts off the method name and the space; what remains is the argument array, whose first
    // element holds the options.
    const options = (JSON.parse(init.slice('initNativeSdk '.length)) as Record<string, unknown>[])[0]!;
    expect(options).toMatchObject({
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
    });
  });

  it('carry no console line and tell the service never to infer the IP address', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.05);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    console.log('Link dispatch: mailto:ana@example.com?subject=token-8f3a');
    log.mockRestore();
    await reporter.captureException(new Error('after a link'), {});
    await flush();

    const [event] = sentEvents();
    const crumbs = (event!.breadcrumbs ?? []) as { category?: string; message?: string }[];
    expect(crumbs.filter((crumb) => crumb.category === 'console')).toEqual([]);
    expect(JSON.stringify(event)).not.toContain('ana@example.com');
    // The client's SDK details can sit in the envelope's header or on the event. The check below
    // prefers the event's setting and falls back to the one found here.
    const sdk = (envelopeHeaders()[0]!.sdk ?? (event!.sdk as unknown)) as {
      settings?: { infer_ip?: string };
    };
    expect(
      (event!.sdk as { settings?: { infer_ip?: string } }).settings?.infer_ip ?? sdk.settings?.infer_ip,
    ).toBe('never');
  });
});
