/*
 * Runs the Firebase adapter and the SDK's JavaScript against fake native modules. The load helper
 * builds a fresh set for each test and returns the adapter with its recorder. The tests then check
 * the arguments that reach native, the start without a default app, and that native rejections
 * come back to the caller.
 */
import { fakeNativeModule, NativeRecorder } from '../native.test-support';

const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: false },
  options: {
    apiKey: 'AIzaFake',
    appId: '1:123:android:abc',
    projectId: 'zembrio-test',
    messagingSenderId: '123',
  },
};

// Real keys for every method: the SDK routes calls by the module's own properties.
function load({
  withDefaultApp,
  nativeLogEvent = async () => null,
}: {
  withDefaultApp: boolean;
  nativeLogEvent?: () => Promise<unknown>;
}) {
  // The SDK keeps its apps in module state, so without this reset the default app from an earlier
  // test would still be found when withDefaultApp is false.
  jest.resetModules();
  const recorder = new NativeRecorder();
  // Event emitter methods, spread into both fakes below.
  const events = {
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  fakeNativeModule(
    'NativeRNFBTurboApp',
    {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: withDefaultApp ? [DEFAULT_APP] : [],
        FIREBASE_RAW_JSON: '{}',
      }),
      ...events,
      initializeApp: async () => undefined,
      setLogLevel: () => undefined,
      setAutomaticDataCollectionEnabled: () => undefined,
      deleteApp: async () => undefined,
      metaGetAll: async () => ({}),
      jsonGetAll: async () => ({}),
      preferencesGetAll: async () => ({}),
    },
    recorder,
  );
  fakeNativeModule(
    'NativeRNFBTurboAnalytics',
    {
      ...events,
      logEvent: nativeLogEvent,
      setAnalyticsCollectionEnabled: async () => null,
    },
    recorder,
  );
  // Required only now, after the reset and both registrations, so that the SDK loads against these
  // fakes.
  const { createFirebase } = require('./firebase') as typeof import('./firebase');
  return { firebase: createFirebase(), recorder };
}

describe('native Firebase analytics', () => {
  it('sends app_open, screen_view and the collection switch in the shapes the SDK accepts', async () => {
    const { firebase, recorder } = load({ withDefaultApp: true });
    await firebase.start();
    await firebase.setCollectionEnabled(false);
    await firebase.logEvent('app_open', {});
    await firebase.logScreenView('Cats', 'GalleryPageConfig');

    expect(recorder.argsOf('NativeRNFBTurboAnalytics', 'setAnalyticsCollectionEnabled')).toEqual([[false]]);
    expect(recorder.argsOf('NativeRNFBTurboAnalytics', 'logEvent')).toEqual([
      ['app_open', {}],
      ['screen_view', { screen_name: 'Cats', screen_class: 'GalleryPageConfig' }],
    ]);
  });

  it('fails to start when the build has no default app (no Google services file)', async () => {
    const { firebase } = load({ withDefaultApp: false });
    // getApp throws synchronously, but start is an async function, so the caller sees a rejected
    // promise.
    await expect(firebase.start()).rejects.toThrow(/No Firebase App '\[DEFAULT\]' has been created/);
  });
});

describe('native Firebase refusals', () => {
  it('reach the caller of logEvent and logScreenView, not the unhandled-rejection path', async () => {
    const { firebase } = load({
      withDefaultApp: true,
      // Rejects every native logEvent. Both adapter methods await the SDK instance's own promise,
      // which is how the same error surfaces from each of them.
      nativeLogEvent: () => Promise.reject(new Error('analytics refused')),
    });
    await expect(firebase.logEvent('app_open', {})).rejects.toThrow('analytics refused');
    await expect(firebase.logScreenView('Cats', 'Zembrio')).rejects.toThrow('analytics refused');
  });
});
