/*
 * Runs the phone adapter of the life cycle against faked native modules and checks which signal
 * reaches a subscriber. A loader builds a fresh module registry with or without the device module,
 * subscribes, and hands back the collected states and the means to send events from either source.
 * The two tests then cover the process events and the app-state fallback, with the platform of the
 * test run deciding which path applies.
 */
import {
  FakeModuleEvents,
  fakeExpoModule,
  fakeNativeModule,
  NativeRecorder,
  removeExpoModule,
} from '../native.test-support';
import type { LifecycleState } from './lifecycle-port';

jest.unmock('react-native/Libraries/AppState/AppState');

interface Loaded {
  readonly states: LifecycleState[];
  readonly device: FakeModuleEvents;
  readonly unsubscribe: () => void;
  appState(status: string): void;
}

function load({ withDeviceModule }: { withDeviceModule: boolean }): Loaded {
  // The order matters: the registry is emptied first, then the fakes are installed, and only then
  // are the modules required, so the adapter and the emitter come from the same fresh registry.
  jest.resetModules();
  const recorder = new NativeRecorder();
  fakeNativeModule(
    'AppState',
    {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    recorder,
  );
  const device = new FakeModuleEvents();
  if (withDeviceModule) fakeExpoModule('ZembrioDevice', device.members, recorder);
  else removeExpoModule('ZembrioDevice');

  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  const { createLifecycle } = require('./lifecycle') as typeof import('./lifecycle');
  const states: LifecycleState[] = [];
  const unsubscribe = createLifecycle().subscribe((state) => states.push(state));
  return {
    states,
    device,
    unsubscribe,
    appState: (status) => DeviceEventEmitter.emit('appStateDidChange', { app_state: status }),
  };
}

const android = (require('react-native') as typeof import('react-native')).Platform.OS === 'android';

describe('native life cycle', () => {
  (android ? it : it.skip)(
    'on Android hears the process life cycle: a paused activity (share sheet) is not paused',
    () => {
      const app = load({ withDeviceModule: true });

      app.appState('background'); // the share sheet covers the activity
      app.appState('active');
      expect(app.states).toEqual([]);

      // The adapter passes on only paused and resumed, so the third event leaves the list at two
      // entries.
      app.device.emit('onProcessLifecycle', { state: 'paused' });
      app.device.emit('onProcessLifecycle', { state: 'resumed' });
      app.device.emit('onProcessLifecycle', { state: 'bogus' });
      expect(app.states).toEqual(['paused', 'resumed']);

      app.unsubscribe();
      expect(app.device.count('onProcessLifecycle')).toBe(0);
    },
  );

  it('falls back to the app state without the device module (and always on iOS)', () => {
    // On Android the module is missing; on iOS it is present but the platform check bypasses it.
    const app = load({ withDeviceModule: !android });

    app.appState('background');
    app.appState('active');
    app.unsubscribe();
    app.appState('background');

    expect(app.states).toEqual(['paused', 'resumed']);
  });
});
