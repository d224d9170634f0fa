// The Firebase and Flurry SDKs' own JavaScript runs; only their native modules are recorded.
import type { FirebaseAnalytics } from './firebase-port';
import type { Flurry } from './flurry-port';
import { failOnConsoleError } from '../native.test-support';

/**
 * Two views of the same calls: this list keeps the order across modules, while argsOf groups the
 * arguments under keys such as `flurry.build`, one inner array per call.
 */
const calls: string[] = [];
const argsOf: Record<string, unknown[][]> = {};

/** A native module with the given methods; each records its call and answers with a resolved promise. */
function recordingModule(name: string, methods: readonly string[], constants: Record<string, unknown> = {}) {
  const module: Record<string, unknown> = { getConstants: () => constants };
  for (const method of methods) {
    module[method] = (...args: unknown[]) => {
      calls.push(`${name}.${method}`);
      // The list is created on the first call, so a method that was never called reads as
      // undefined, not as an empty array.
      (argsOf[`${name}.${method}`] ??= []).push(args);
      return Promise.resolve(null);
    };
  }
  return module;
}

/**
 * Only the names listed here and below become functions on the fakes; a native method that an
 * adapter starts to use has to be added.
 */
const ANALYTICS_METHODS = ['logEvent', 'setAnalyticsCollectionEnabled', 'setUserId', 'setConsent'];
const FLURRY_METHODS = [
  'initBuilder',
  'build',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEvent',
  'logEventParams',
];

/**
 * Has to carry the name [DEFAULT], because that is the app getApp() looks up when called without a
 * name.
 */
const defaultApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { apiKey: 'placeholder', appId: '1:0:android:0', projectId: 'zembrio-placeholder' },
};

let restoreConsole: () => void = () => undefined;

// Registers the fakes before either SDK is loaded; the adapters are first required inside the
// tests, through the helpers below.
beforeAll(() => {
  const modules = require('react-native').NativeModules as Record<string, unknown>;
  // The app module also carries the SDK's event emitter.
  modules.NativeRNFBTurboApp = recordingModule('app', ['addListener', 'removeListeners'], {
    NATIVE_FIREBASE_APPS: [defaultApp],
  });
  modules.NativeRNFBTurboAnalytics = recordingModule('analytics', ANALYTICS_METHODS);
  modules.ReactNativeFlurry = recordingModule('flurry', FLURRY_METHODS);
});

beforeEach(() => {
  // Both records are cleared in place because the fakes live for the whole run and hold on to
  // these objects.
  calls.length = 0;
  for (const key of Object.keys(argsOf)) delete argsOf[key];
  // The SDKs report misuse on the console rather than by throwing.
  restoreConsole = failOnConsoleError();
});

// The arrow reads restoreConsole when it runs; passing the variable itself would register the
// initial no-op.
afterEach(() => restoreConsole());

/**
 * Requiring inside the function delays loading the SDK until beforeAll has set up its native
 * modules. The type imports at the top load nothing.
 */
const firebase = (): FirebaseAnalytics =>
  (require('./firebase') as typeof import('./firebase')).createFirebase();
const flurry = (): Flurry => (require('./flurry') as typeof import('./flurry')).createFlurry();

describe('Firebase on the phone', () => {
  it('starts from the natively created default app', async () => {
    // The adapter's start only asks for the default app, so resolving shows that the SDK found the
    // one in the module constants.
    await expect(firebase().start()).resolves.toBeUndefined();
  });

  it('passes the collection switch and the events through', async () => {
    const client = firebase();
    await client.setCollectionEnabled(false);
    await client.logEvent('app_open', {});
    await client.logScreenView('Sunsets', 'Zembrio');

    expect(argsOf['analytics.setAnalyticsCollectionEnabled']).toEqual([[false]]);
    // A screen view travels as a plain event, so both calls land under logEvent, in the order they
    // were made.
    expect(argsOf['analytics.logEvent']).toEqual([
      ['app_open', {}],
      ['screen_view', { screen_name: 'Sunsets', screen_class: 'Zembrio' }],
    ]);
  });
});

describe('Flurry on the phone', () => {
  it('sets the client up in order and logs the launch event', async () => {
    const client = flurry();
    client.build({ androidKey: 'ANDROIDKEY0123456789', iosKey: 'IOSKEY01234567890123' });
    client.setReportLocation(false);
    client.setIncludeBackgroundSessionsInMetrics(false);
    client.setDataSaleOptOut(true);
    client.setUserId('4711');
    client.setVersionName('2.70.3');
    await client.logEvent('v3-app-launch', { projectId: '4711' });

    const { Platform } = require('react-native') as typeof import('react-native');
    // Compared whole and in order: the seven client calls give eight native ones, with initBuilder
    // ahead of build. The event has parameters and therefore arrives as logEventParams.
    expect(calls).toEqual([
      'flurry.initBuilder',
      'flurry.build',
      'flurry.setReportLocation',
      'flurry.setIncludeBackgroundSessionsInMetrics',
      'flurry.setDataSaleOptOut',
      'flurry.setUserId',
      'flurry.setVersionName',
      'flurry.logEventParams',
    ]);
    // Both keys go in, but only the running platform's key may reach native; the expectation
    // follows Platform.OS to match.
    expect(argsOf['flurry.build']).toEqual([
      [Platform.OS === 'android' ? 'ANDROIDKEY0123456789' : 'IOSKEY01234567890123'],
    ]);
    expect(argsOf['flurry.setReportLocation']).toEqual([[false]]);
    expect(argsOf['flurry.setIncludeBackgroundSessionsInMetrics']).toEqual([[false]]);
    expect(argsOf['flurry.setDataSaleOptOut']).toEqual([[true]]);
    expect(argsOf['flurry.setUserId']).toEqual([['4711']]);
    expect(argsOf['flurry.setVersionName']).toEqual([['2.70.3']]);
    expect(argsOf['flurry.logEventParams']).toEqual([['v3-app-launch', { projectId: '4711' }]]);
  });
});
