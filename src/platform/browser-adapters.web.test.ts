/*
 * Runs the browser versions of the crash reporter, device info, Flurry and system UI adapters, and
 * checks what they leave behind. The adapters that stand in for SDK services write to the shared
 * record on `globalThis.__zembrio`, which the tests read back through `browserRecord()`. Device
 * info and system UI are checked by their answers and by their effect on the layout targets. Since
 * the record is global, it has to be cleared before each test.
 */
import { I18nManager } from 'react-native';

import { browserRecord } from './browser-record';
import { createCrashReporter, type ErrorEventSource } from './crash-reporter/crash-reporter.web';
import { createDeviceInfo } from './device-info/device-info.web';
import { createFlurry } from './analytics/flurry.web';
import { FakeLogs } from './logs/logs.fake';
import { createSystemUi, type DirectionTargets } from './system-ui/system-ui.web';

// `browserRecord()` builds a new record when it finds none, so each test starts with empty lists
// and `seq` at 0.
beforeEach(() => {
  globalThis.__zembrio = undefined;
});

describe('browser record', () => {
  it('keeps the latest 100 entries of a list, oldest first, with seq counting every entry', async () => {
    const flurry = createFlurry();
    // Of 250 events the list drops the first 150, so it starts at event-151 while `seq` stands at
    // 250.
    for (let i = 1; i <= 250; i++) await flurry.logEvent(`event-${i}`, { n: String(i) });

    const events = browserRecord().flurryEvents;
    expect([events.length, events.seq]).toEqual([100, 250]);
    expect(events[0]).toEqual({ name: 'event-151', params: { n: '151' } });
    // A reader that last saw 247 entries finds the three new ones at the end.
    expect(events.slice(events.length - (events.seq - 247)).map((e) => e.name)).toEqual([
      'event-248',
      'event-249',
      'event-250',
    ]);
    // Readers in the page and across the test bridge still see a plain array.
    expect(Array.isArray(events)).toBe(true);
    // `seq` and `push` are not enumerable, so neither gets into the serialised form.
    expect(Object.keys(JSON.parse(JSON.stringify({ events })) as object)).toEqual(['events']);
    expect((JSON.parse(JSON.stringify(events)) as unknown[]).length).toBe(100);
  });

  it('bounds every list it starts with', () => {
    const lists = Object.entries(browserRecord()).filter(([, value]) => Array.isArray(value));
    // A list added to the record changes this count, which keeps the loop below from passing over
    // fewer lists than expected.
    expect(lists.length).toBe(11);
    for (const [name, list] of lists as [string, unknown[] & { seq: number }][]) {
      for (let i = 0; i < 130; i++) list.push(`${name}-${i}`);
      // Entries 0 to 129 are pushed and the latest 100 stay, so the oldest one left is number 30.
      expect([name, list.length, list.seq, list[0]]).toEqual([name, 100, 130, `${name}-30`]);
    }
  });
});

describe('browser adapters', () => {
  it('record Flurry calls and events for browser tests', async () => {
    const flurry = createFlurry();
    flurry.setUserId('4711');
    await flurry.logEvent('v3-app-launch', { projectId: '4711' });

    // `setUserId` is recorded as a call alone, while `logEvent` goes both into the calls and into
    // the events.
    expect(browserRecord().flurryCalls.map((call) => call.method)).toEqual(['setUserId', 'logEvent']);
    expect(globalThis.__zembrio?.flurryEvents).toEqual([
      { name: 'v3-app-launch', params: { projectId: '4711' } },
    ]);
  });

  it('record the crash reporter options and every uncaught error, and run the app runner', async () => {
    const listeners = new Map<string, (event: Event) => void>();
    // Keeps the listeners by event type, so the test can fire an uncaught error itself without a
    // real window.
    const source: ErrorEventSource = { addEventListener: (type, listener) => listeners.set(type, listener) };
    const reporter = createCrashReporter(new FakeLogs(), source);

    // `start` must resolve even though the runner throws; the error ends up in the record instead
    // of reaching the caller.
    await reporter.start(
      (options) => {
        options.dsn = 'https://key@ingest.example.invalid/1';
        options.sampleRate = 0.1;
      },
      () => {
        throw new TypeError('runner failed');
      },
    );
    // A rejection event carries its error in `reason`, the one field given here.
    listeners.get('unhandledrejection')?.({ reason: new Error('late failure') } as unknown as Event);
    await reporter.captureException(new Error('nav'), { exception: 'Error when navigating to X' });

    const record = browserRecord();
    expect(record.crashReporterCalls[0]).toEqual({
      method: 'start',
      args: [{ dsn: 'https://key@ingest.example.invalid/1', release: '', sampleRate: 0.1 }],
    });
    expect(record.crashReports).toEqual([
      { kind: 'uncaught', message: 'TypeError: runner failed', hint: {} },
      { kind: 'uncaught', message: 'Error: late failure', hint: {} },
      { kind: 'captured', message: 'Error: nav', hint: { exception: 'Error when navigating to X' } },
    ]);
  });

  // A failure while setting options must not keep the app from starting: it is recorded as
  // `optionsFailed` after `start`, and the runner still runs.
  it('still runs the app runner when the options callback throws', async () => {
    let ran = false;
    await createCrashReporter(new FakeLogs(), undefined).start(
      (options) => {
        options.dsn = 'https://key@ingest.example.invalid/1';
        throw new Error('bad options');
      },
      () => {
        ran = true;
      },
    );
    expect(ran).toBe(true);
    expect(browserRecord().crashReporterCalls.map((call) => call.method)).toEqual(['start', 'optionsFailed']);
  });

  // `languages` wins when it has entries, an empty one falls back to `language`, and with neither
  // the answer is an empty list. There is no Android SDK level in a browser, hence null.
  it.each([
    [{ languages: ['he-IL', 'en-US'], language: 'he-IL' }, ['he-IL', 'en-US']],
    [{ languages: [], language: 'de-DE' }, ['de-DE']],
    [{}, []],
  ])('read the locales from the browser %j', (source, locales) => {
    const device = createDeviceInfo(source);
    expect(device.preferredLocales()).toEqual(locales);
    expect(device.androidSdkLevel()).toBeNull();
  });

  // A locale in the address replaces the browser's whole list rather than going in front of it. An
  // empty `locale=` counts as absent, and other parameters such as `link` do not disturb it.
  it.each([
    ['?locale=ar-EG', ['ar-EG']],
    ['?link=zembrioV3%3A%2F%2Fabout&locale=he', ['he']],
    ['?locale=', ['fr-FR', 'en-GB']],
    ['?link=zembrioV3%3A%2F%2Fabout', ['fr-FR', 'en-GB']],
  ])('let the preview address %s name the first locale', (search, locales) => {
    expect(createDeviceInfo({ languages: ['fr-FR', 'en-GB'] }, search).preferredLocales()).toEqual(locales);
  });

  it.each([
    ['ar-EG', true, 'rtl'],
    ['en-US', false, 'ltr'],
  ])('lay the document and the toolkit out for %s', (locale, rightToLeft, dir) => {
    // Starts with the opposite direction, so a call that changes nothing fails. `getConstants`
    // builds a new object each time, so altering one it returned would have no lasting effect.
    const i18n = { getConstants: () => ({ isRTL: !rightToLeft }) } as DirectionTargets['i18n'];
    const root = { dir: '', lang: '' };
    createSystemUi(() => ({ i18n, root })).setLayoutDirection(locale, rightToLeft);

    expect(root).toEqual({ dir, lang: locale });
    // Both ways of asking must agree: the constants and the `isRTL` property, which the stub does
    // not have at first.
    expect(i18n.getConstants().isRTL).toBe(rightToLeft);
    expect(i18n.isRTL).toBe(rightToLeft);
  });

  // With no targets passed in, the adapter must find the real `I18nManager` and the document's
  // root element by itself.
  it('make react-native-web answer right to left by default on the page itself', () => {
    createSystemUi().setLayoutDirection('fa-IR', true);
    expect(I18nManager.getConstants().isRTL).toBe(true);
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(document.documentElement.getAttribute('lang')).toBe('fa-IR');
    // Also turns the shared `I18nManager` back to left to right, so the tests after this one do
    // not inherit the change.
    createSystemUi().setLayoutDirection('en-US', false);
    expect(I18nManager.getConstants().isRTL).toBe(false);
  });

  it('record a navigation breadcrumb for every change of the visible route', () => {
    const reporter = createCrashReporter(new FakeLogs(), undefined);
    // The route current when tracking starts is the baseline: it makes no breadcrumb, but is the
    // `from` of the first one.
    let current: { name: string } | undefined = { name: '/splash' };
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: (_event: 'state', listener: () => void) => {
        listeners.push(listener);
        return () => {};
      },
      getCurrentRoute: () => current,
    };
    reporter.trackNavigation(navigation);
    // Tracking the same navigation a second time must not double the breadcrumbs.
    reporter.trackNavigation(navigation);
    // The repeated /dashboard stands for a state change that leaves the visible route as it was,
    // so three notifications give two breadcrumbs.
    for (const name of ['/dashboard', '/dashboard', '/gallery']) {
      current = { name };
      listeners.forEach((listener) => listener());
    }
    expect(browserRecord().crashReporterCalls.map((call) => call.args[0])).toEqual([
      {
        category: 'navigation',
        message: 'Navigation to /dashboard',
        data: { to: '/dashboard', from: '/splash' },
      },
      {
        category: 'navigation',
        message: 'Navigation to /gallery',
        data: { to: '/gallery', from: '/dashboard' },
      },
    ]);
  });
});
