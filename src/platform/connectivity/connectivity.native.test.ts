/*
 * Runs the connectivity adapter on the real NetInfo library, with only its native module faked.
 * States are emitted as device events, the way the native side sends them, and the test collects
 * the kinds the listener hears.
 */
import { fakeNativeModule, NativeRecorder, until } from '../native.test-support';

const EVENT = 'netInfo.networkStatusDidChange';

// A whole state as the native module reports it; reachability is known, so the SDK fetches nothing.
function netState(type: string, isConnected = true) {
  return { type, isConnected, isInternetReachable: isConnected, isWifiEnabled: type === 'wifi', details: {} };
}

describe('native connectivity', () => {
  it('reports changes of the connection kind, not the state it finds at subscription', async () => {
    // The adapter and NetInfo are required after the fake is in place; a copy loaded earlier could
    // hold on to another native module.
    jest.resetModules();
    const recorder = new NativeRecorder();
    fakeNativeModule(
      'RNCNetInfo',
      {
        configure: () => undefined,
        addListener: () => undefined,
        removeListeners: () => undefined,
        getCurrentState: async () => netState('wifi'),
      },
      recorder,
    );
    const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
    const { createConnectivity } = require('./connectivity') as typeof import('./connectivity');

    const kinds: string[] = [];
    const unsubscribe = createConnectivity().subscribe((kind) => kinds.push(kind));
    await until(() => recorder.methodsOf('RNCNetInfo').includes('getCurrentState'));
    // Gives the fetched wifi state time to arrive as the baseline. Otherwise the first cellular
    // event could become the baseline and go unreported.
    await new Promise((resolve) => setTimeout(resolve, 10));

    DeviceEventEmitter.emit(EVENT, netState('cellular'));
    // A repeat of the same kind, which must not be reported.
    DeviceEventEmitter.emit(EVENT, netState('cellular'));
    DeviceEventEmitter.emit(EVENT, netState('none', false));
    DeviceEventEmitter.emit(EVENT, netState('wifi'));
    unsubscribe();
    DeviceEventEmitter.emit(EVENT, netState('cellular'));

    expect(kinds).toEqual(['mobile', 'none', 'wifi']);
  });
});
