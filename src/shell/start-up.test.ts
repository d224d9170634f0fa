/*
 * Runs `runStartUp` over a fake platform and checks the order of its steps, the services it hands
 * on, and what happens when a service fails or stalls. The fakes and the harness callbacks write
 * into one journal, so calls to different ports can be compared as a single sequence. `runStartUp`
 * resolves without waiting for the ad set-up, and rendering follows from that set-up's completion,
 * so tests call `settle` before they look at `rendered`. `initializeAds` is also tested directly.
 */
import { adsSupportedOn, initializeAds, type AdServices } from '../ads/initialize-ads';
import type { AppConfig } from '../config/records';
import { createFakePlatform, type FakePlatform } from '../platform/platform.fake';
import type { AppServices } from '../core/services/app-services';
import { debugLog, setDebugLogHook } from '../platform/logs/runtime-logs';
import { NavigationHub, type AppNavigator } from '../core/navigation/navigation-hub';
import { dashboardPage, entryOf, galleryPage, testConfig } from '../config/app-config.test-support';
import { runStartUp, type StartUpDeps } from './start-up';

/**
 * The version name (1.0.4) and the builder version (2.70.3) differ, so an expectation fails if one
 * is sent in place of the other.
 */
const config: AppConfig = {
  ...testConfig(
    [entryOf(dashboardPage('/dashboard_1700000000_0123456789'))],
    '/dashboard_1700000000_0123456789',
  ),
  applicationId: 'com.example.walls',
  versionName: '1.0.4',
  versionCode: 1006,
  builderVersion: '2.70.3',
  projectId: '4711',
  analyticsKeyAndroid: 'ANDROIDKEY0123456789',
  analyticsKeyIos: 'IOSKEY01234567890123',
  crashReporting: {
    kind: 'CrashReportingConfig',
    reportingUserId: '123456',
    dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.invalid/42',
  },
};

const noNavigator: AppNavigator = { pushRoute: () => {}, resetTo: () => {} };

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Harness {
  readonly fake: FakePlatform;
  /**
   * Gains one entry per `renderRoot` call, so its length tells whether, and how often, the screen
   * tree was started.
   */
  readonly rendered: { config: AppConfig; services: AppServices }[];
  readonly deps: StartUpDeps;
}

/**
 * Overrides are spread last and replace the default callback whole, including its journal entry: a
 * test that passes its own `buildAppConfig` gets no `startUp.buildAppConfig` record.
 */
function harness(overrides: Partial<StartUpDeps> = {}): Harness {
  const fake = createFakePlatform();
  const rendered: Harness['rendered'] = [];
  const { journal } = fake;
  const deps: StartUpDeps = {
    platform: fake.platform,
    bindToolkit: () => journal.record('startUp', 'bindToolkit'),
    buildAppConfig: () => {
      journal.record('startUp', 'buildAppConfig');
      return config;
    },
    // Installs the hook for real besides recording it; the test of the silenced debug log depends
    // on that.
    setDebugLogHook: (hook) => {
      journal.record('startUp', 'setDebugLogHook');
      setDebugLogHook(hook);
    },
    renderRoot: (c, services) => {
      journal.record('startUp', 'renderRoot');
      rendered.push({ config: c, services });
    },
    ...overrides,
  };
  return { fake, rendered, deps };
}

/** An ad set-up that finishes only when the test says so, as the real one takes a while. */
function slowAdSetUp(harnessJournal: () => FakePlatform['journal']) {
  // Assigned when start-up calls `initialize`; calling `finish` earlier would throw.
  let finish!: () => void;
  const initialize: NonNullable<StartUpDeps['initializeAds']> = (c, deps) => {
    harnessJournal().record('ads', 'initializeAds');
    return new Promise<void>((resolve) => {
      // The real ad set-up begins here, not in `initialize`, so its device calls are recorded
      // after the test has let it go.
      finish = () => void initializeAds(c, deps).then(resolve);
    });
  };
  return { initialize, finish: () => finish() };
}

describe('runStartUp', () => {
  it('runs every step in order, each through its port', async () => {
    // The ad set-up needs the harness's journal and the harness needs the ad set-up. Passing a
    // function breaks the circle, since it reads `h` later, while start-up runs.
    let h: Harness | undefined;
    const ads = slowAdSetUp(() => h!.fake.journal);
    h = harness({ initializeAds: ads.initialize });
    const { journal } = h.fake;

    await runStartUp(h.deps);
    journal.record('test', 'startUpReturned');
    // Even with all pending callbacks run, nothing may be rendered, because the ad set-up is still
    // open.
    await settle();
    expect(h.rendered).toHaveLength(0);

    ads.finish();
    await settle();

    // The ad set-up comes before the crash reporter's user and tags because the app runner is
    // called inside `crashReporter.start`, and the scope is set once that has completed.
    // `firebase.start` is called before `renderRoot` but not awaited, so reading the switch and
    // enabling collection come after the Flurry calls. The second `preferences.preload` belongs to
    // that later read.
    expect(journal.names()).toEqual([
      'startUp.bindToolkit',
      'preferences.preload',
      'startUp.buildAppConfig',
      'startUp.setDebugLogHook',
      'crashReporter.start',
      'ads.initializeAds',
      'crashReporter.setUser',
      'crashReporter.setTags',
      'test.startUpReturned',
      'device.androidSdkLevel',
      'device.platform',
      'firebase.start',
      'startUp.renderRoot',
      'flurry.build',
      'flurry.setReportLocation',
      'flurry.setIncludeBackgroundSessionsInMetrics',
      'flurry.setDataSaleOptOut',
      'flurry.setUserId',
      'flurry.setVersionName',
      'flurry.logEvent',
      'preferences.preload',
      'preferences.getString',
      'firebase.setCollectionEnabled',
      'firebase.logEvent',
    ]);
    // Arguments in call order, starting with `build`. The version name given to Flurry is the
    // builder version, not the app's own.
    expect(journal.of('flurry').map((call) => call.args)).toEqual([
      [{ androidKey: 'ANDROIDKEY0123456789', iosKey: 'IOSKEY01234567890123' }],
      [false],
      [false],
      [true],
      ['4711'],
      ['2.70.3'],
      ['v3-app-launch', { builderVersion: '2.70.3', packageName: 'com.example.walls', projectId: '4711' }],
    ]);
  });

  it('starts the crash reporter with the release, DSN and sample rate, then sets user and tags', async () => {
    const { fake, deps } = harness();
    await runStartUp(deps);

    // The release joins application id, version name and version code with "+", then adds the
    // builder version after "@".
    expect(fake.crashReporter.options).toEqual({
      dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.invalid/42',
      release: 'com.example.walls+1.0.4+1006@2.70.3',
      sampleRate: 0.1,
    });
    expect(fake.crashReporter.user).toBe('123456');
    // Comparing entries instead of the object checks the order of the tags as well. The numeric
    // version code 1006 is expected as a string.
    expect(Object.entries(fake.crashReporter.tags ?? {})).toEqual([
      ['builderVersion', '2.70.3'],
      ['appId', 'com.example.walls'],
      ['appVersion', '1.0.4'],
      ['versionCode', '1006'],
    ]);
  });

  it('silences the debug log', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await runStartUp(harness().deps);
      debugLog('noise');
      expect(debug).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave `console.debug` mocked for
      // later tests.
      debug.mockRestore();
    }
  });

  it('hands an error thrown by the app runner to the uncaught-error handler and still sets the scope', async () => {
    const failure = new Error('boom');
    const { fake, deps, rendered } = harness({
      initializeAds: () => {
        // Thrown before any promise exists, so the rejection handler in `runApp`, which would
        // still render, is never attached. The error leaves the app runner directly, which is why
        // `rendered` stays empty here.
        throw failure;
      },
    });

    await expect(runStartUp(deps)).resolves.toBeUndefined();
    await settle();

    expect(fake.crashReporter.uncaught).toEqual([failure]);
    expect(fake.crashReporter.tags).not.toBeNull();
    expect(rendered).toHaveLength(0);
  });

  it('adds the analytics forwarder to the hub once Firebase has started', async () => {
    const { fake, deps, rendered } = harness();
    await runStartUp(deps);
    await settle();

    const { hub } = rendered[0]!.services;
    // The forwarder is added after Firebase's start has resolved, hence the `settle` before this
    // check.
    expect(hub.listeners).toHaveLength(1);
    const gallery = galleryPage('/photogallery_1700000000_00000000aa', 'Sunsets');
    await hub.openPage(gallery, noNavigator);

    expect(fake.firebase.events).toEqual([
      { name: 'app_open', params: {} },
      { name: 'screen_view', params: { screen_name: 'Sunsets', screen_class: 'Zembrio' } },
    ]);
    expect(fake.flurry.events.map((event) => event.name)).toEqual(['v3-app-launch', 'v3-navigation']);
    // False means the forwarder does not take the navigation over, so the hub may go on opening
    // the page.
    expect(await hub.listeners[0]!.beforeNavigate(gallery, () => {})).toBe(false);
  });

  it('writes exactly the two developer-log entries when Firebase fails, and goes on without the forwarder', async () => {
    const { fake, deps, rendered } = harness();
    // Makes the fake's start fail; the forwarder is then never added to the hub, while rendering
    // and Flurry do not depend on it.
    fake.firebase.startFailure = new Error('no default app');
    await runStartUp(deps);
    await settle();

    expect(fake.logs.lines).toEqual([
      { channel: 'developer', line: 'Firebase init(analytics) failed' },
      { channel: 'developer', line: 'Error: no default app' },
    ]);
    expect(rendered).toHaveLength(1);
    expect(rendered[0]!.services.hub.listeners).toHaveLength(0);
    // The launch event is still the last Flurry call, so the configuration ran to its end.
    expect(fake.journal.names('flurry').at(-1)).toBe('flurry.logEvent');
  });

  it.each([
    ['without network: every service fails', 34],
    ['on a device below the ad SDK level', 19],
    ['on a device without an Android level', null],
  ])('still starts the screen tree %s', async (_case, level) => {
    // All the failures below are set in each case; the cases differ in the Android level alone.
    // Levels 19 and null are ones `adsSupportedOn` rejects, 34 is one it accepts.
    const { fake, deps, rendered } = harness();
    const offline = new Error('network unreachable');
    fake.device.sdkLevel = level;
    fake.firebase.startFailure = offline;
    fake.flurry.logEventFailure = offline;
    fake.mobileAds.initializeFailure = offline;
    fake.http.enqueue(offline, offline, offline);
    fake.preferences.failWith = offline;

    await runStartUp(deps);
    await settle();

    expect(rendered.map((r) => r.config)).toEqual([config]);
    // Being offline is an expected state: it must reach neither the uncaught-error handler nor the
    // error reports.
    expect(fake.crashReporter.uncaught).toEqual([]);
    expect(fake.crashReporter.captured).toEqual([]);
    // Six configuration calls and the launch event, which is recorded although sending it fails.
    expect(fake.journal.names('flurry')).toHaveLength(7);
  });
});

describe('the services handed to the screen tree', () => {
  async function started(): Promise<{ fake: FakePlatform; services: AppServices }> {
    const { fake, deps, rendered } = harness();
    await runStartUp(deps);
    await settle();
    // `rendered[0]` exists because the ad set-up has completed by the end of `settle`.
    return { fake, services: rendered[0]!.services };
  }

  it('send analytics events to Flurry and drop their failures', async () => {
    const { fake, services } = await started();
    services.logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    fake.flurry.logEventFailure = new Error('offline');
    services.logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    // Throws before returning a promise, so the `.catch` in the event sender cannot see it and its
    // `try` block has to.
    fake.flurry.logEvent = () => {
      throw new Error('client gone');
    };
    expect(() => services.logAnalyticsEvent('v3-navigation', { to: 'GalleryPageConfig' })).not.toThrow();
    await settle();

    // `slice(1)` skips the launch event. Of the three events sent after it, the first alone got
    // through.
    expect(fake.flurry.events.slice(1)).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
  });

  it('report errors with their hint and never fail when the reporter does', async () => {
    const { fake, services } = await started();
    const error = new Error('nav failed');
    await services.reportError(error, error.stack ?? null, { exception: 'Error when navigating to X' });
    expect(fake.crashReporter.captured).toEqual([
      { error, hint: { exception: 'Error when navigating to X' } },
    ]);

    // Callers may leave the returned promise unhandled, so it has to resolve even when capturing
    // fails.
    fake.crashReporter.captureFailure = new Error('reporter down');
    await expect(services.reportError(error, null, {})).resolves.toBeUndefined();
  });
});

describe('initializeAds', () => {
  // Level 20 is the lowest supported of these; an unknown level (null) counts as unsupported.
  it.each([
    [null, false],
    [19, false],
    [20, true],
  ])('with Android level %p supports ads: %p', (level, supported) => {
    expect(adsSupportedOn(level)).toBe(supported);
  });

  it('reports its own failure with the ads hint and completes normally', async () => {
    const fake = createFakePlatform();
    fake.device.androidSdkLevel = () => {
      throw new Error('device info unavailable');
    };
    const reportError = jest.fn(async () => {});
    const deps = {
      platform: fake.platform,
      hub: new NavigationHub({ logAnalyticsEvent: () => {}, reportError }),
      logAnalyticsEvent: () => {},
      reportError,
    };

    await expect(initializeAds(config, deps)).resolves.toBeUndefined();
    // The hint's key ends in a colon and a space, and its value is the error turned into a string,
    // "Error: " included.
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.stringContaining('device info'), {
      'Exception in ads initialization: ': 'Error: device info unavailable',
    });
  });
});

describe('runStartUp services', () => {
  it('hands the screen tree the very services the ad set-up filled and started', async () => {
    let given: AdServices | null = null;
    const { deps, rendered } = harness({
      initializeAds: async (c, adDeps, services) => {
        given = services;
        // Passes the same object on, so the real ad set-up works on the services captured above.
        await initializeAds(c, adDeps, services);
      },
    });
    await runStartUp(deps);
    await settle();

    const services = rendered[0]!.services;
    expect(given).not.toBeNull();
    // `toBe` compares identity: a copy, or a second set made for the screen tree, would fail even
    // with equal contents.
    expect(services.builderTelemetry).toBe(given!.builderTelemetry);
    expect(services.bannerAdManager).toBe(given!.bannerAdManager);
    expect(services.gdprDialog).toBe(given!.gdprDialog);
    // A key with no stored offset reads as 0.
    expect(services.scrollOffsets.get('dashboard')).toBe(0);
  });
});

describe('runStartUp with a stuck consent-string removal', () => {
  it('renders the screen tree 3 seconds after a "deleteTCString" that never answers', async () => {
    const withAds: AppConfig = {
      ...config,
      interstitialAdUnits: [
        {
          kind: 'InterstitialAdUnit',
          adUnitId: 'ca-app-pub-3940256099942544/1033173712',
        },
      ],
    };
    const h = harness({ buildAppConfig: () => withAds });
    // This promise never settles, so start-up can go on only through a time limit.
    h.fake.umpOutdate.deleteTCString = () => new Promise<boolean>(() => {});
    await runStartUp(h.deps);
    await settle();
    // Stops one millisecond short of the 3000 ms limit; the single step further down then reaches
    // it exactly.
    h.fake.timers.advance(2999);
    await settle();
    expect(h.rendered).toHaveLength(0);
    h.fake.timers.advance(1);
    await settle();
    await settle();
    expect(h.rendered).toHaveLength(1);
    expect(h.fake.logs.of('developer')).toContain('ump_outdate: deleteTCString did not answer in time');
  });
});
