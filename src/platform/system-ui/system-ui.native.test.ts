/*
 * Runs the native system UI adapter against recorded native modules and checks what reaches them.
 * Each test takes a fresh adapter and recorder from `load`, drives the adapter, then reads the
 * recorded arguments by module and method. The platform of the run decides which orientation test
 * applies.
 */
import { fakeExpoModule, fakeNativeModule, NativeRecorder } from '../native.test-support';

const android = (require('react-native') as typeof import('react-native')).Platform.OS === 'android';

function load() {
  // Clears the module registry, so the `require` below loads the adapter anew, after the fakes are
  // registered.
  jest.resetModules();
  const recorder = new NativeRecorder();
  fakeExpoModule(
    'ExpoScreenOrientation',
    { lockAsync: async () => undefined, lockPlatformAsync: async () => undefined },
    recorder,
  );
  fakeExpoModule('ExpoNavigationBar', { setHidden: async () => undefined }, recorder);
  fakeNativeModule(
    'StatusBarManager',
    {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setHidden: () => undefined,
      setStyle: () => undefined,
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setNetworkActivityIndicatorVisible: () => undefined,
    },
    recorder,
  );
  const { createSystemUi } = require('./system-ui') as typeof import('./system-ui');
  return { systemUi: createSystemUi(), recorder };
}

describe('native system UI', () => {
  // All four orientations give the lock ALL and so 13; the two portraits give PORTRAIT and so 12.
  (android ? it.each : it.skip.each)([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 13], // FULL_USER
    [['portraitUp', 'portraitDown'], 12], // USER_PORTRAIT
  ] as const)('on Android asks for the user-respecting mode for %j', async (orientations, constant) => {
    const { systemUi, recorder } = load();
    await systemUi.setPreferredOrientations(orientations);
    expect(recorder.argsOf('ExpoScreenOrientation', 'lockPlatformAsync')).toEqual([[constant]]);
    // The ordinary lock must stay unused here, as its modes would ignore a switched-off
    // auto-rotate.
    expect(recorder.argsOf('ExpoScreenOrientation', 'lockAsync')).toEqual([]);
  });

  (android ? it.skip : it)('on iOS locks through the orientation locks', async () => {
    const { systemUi, recorder } = load();
    await systemUi.setPreferredOrientations([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
    await systemUi.setPreferredOrientations(['portraitUp', 'portraitDown']);
    // OrientationLock.ALL and OrientationLock.PORTRAIT
    expect(recorder.argsOf('ExpoScreenOrientation', 'lockAsync')).toEqual([[1], [2]]);
  });

  it('hides and shows the status bar, and on Android the navigation bar', async () => {
    const { systemUi, recorder } = load();
    await systemUi.setSystemBarsVisible(false);
    await systemUi.setSystemBarsVisible(true);
    // The flag is inverted on the way: visible false arrives as hidden true. Further arguments are
    // left open.
    expect(recorder.argsOf('StatusBarManager', 'setHidden').map((args) => args[0])).toEqual([true, false]);
    // On iOS the navigation bar module must not be called at all.
    expect(recorder.argsOf('ExpoNavigationBar', 'setHidden')).toEqual(android ? [[true], [false]] : []);
  });
});
