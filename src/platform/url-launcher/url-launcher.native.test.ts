/*
 * Drives the phone launcher with faked native modules beneath Linking and expo-web-browser, and
 * reads back from a recorder what reached each of them. Each test calls load for a fresh launcher
 * and recorder, so no call carries over from the test before. The same expectations serve Android
 * and iOS, as only the name of the module under Linking differs.
 */
import { fakeExpoModule, fakeNativeModule, NativeRecorder } from '../native.test-support';

const android = (require('react-native') as typeof import('react-native')).Platform.OS === 'android';
// React Native's Linking talks to IntentAndroid on Android and to LinkingManager on iOS.
const LINKING = android ? 'IntentAndroid' : 'LinkingManager';

/**
 * The order matters: the registry is reset and both fakes are in place before the launcher is
 * required, so that the libraries it loads find the fakes and not modules cached by an earlier
 * test.
 */
function load() {
  jest.resetModules();
  const recorder = new NativeRecorder();
  fakeNativeModule(
    LINKING,
    {
      // Accepting market: alone lets one test see both answers.
      canOpenURL: async (url: string) => url.startsWith('market:'),
      openURL: async () => undefined,
      getInitialURL: async () => null,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    recorder,
  );
  fakeExpoModule(
    'ExpoWebBrowser',
    {
      openBrowserAsync: async () => ({ type: 'opened' }),
      addListener: () => ({ remove: () => undefined }),
      removeListeners: () => undefined,
    },
    recorder,
  );
  const { createUrlLauncher } = require('./url-launcher') as typeof import('./url-launcher');
  return { launcher: createUrlLauncher(), recorder };
}

describe('native URL launcher', () => {
  it('opens a web address in an in-app browser tab by default and everything else through Linking', async () => {
    const { launcher, recorder } = load();
    await launcher.launch('https://example.com/privacy', 'platformDefault');
    await launcher.launch('mailto:dev@example.com', 'platformDefault');
    await launcher.launch('https://example.com/other-apps', 'externalApplication');

    // Only the first argument is compared; any options the library passes after the address do not
    // matter here.
    expect(recorder.argsOf('ExpoWebBrowser', 'openBrowserAsync').map(([url]) => url)).toEqual([
      'https://example.com/privacy',
    ]);
    // The mailto: link lands here despite the default mode because it is not http or https, the
    // web address because its mode asks for another app.
    expect(recorder.argsOf(LINKING, 'openURL')).toEqual([
      ['mailto:dev@example.com'],
      ['https://example.com/other-apps'],
    ]);
  });

  it('asks Linking whether an app can open a link, and rejects an empty one as Linking does', async () => {
    const { launcher, recorder } = load();
    await expect(launcher.canLaunch('market://details?id=com.example.test')).resolves.toBe(true);
    await expect(launcher.canLaunch('tel:+100')).resolves.toBe(false);
    expect(recorder.argsOf(LINKING, 'canOpenURL')).toHaveLength(2);
    // The faked openURL accepts anything, so this rejection comes from the check Linking makes in
    // JavaScript before it calls the native module.
    await expect(launcher.launch('', 'externalApplication')).rejects.toThrow();
  });

  it('hands other apps the URI unchanged', async () => {
    const { launcher, recorder } = load();
    await launcher.launch('tel:+15550100', 'externalApplication');
    await launcher.launch('https://scan/#Intent;scheme=zxing;end', 'externalApplication');
    expect(recorder.argsOf(LINKING, 'openURL')).toEqual([
      ['tel:+15550100'],
      ['https://scan/#Intent;scheme=zxing;end'],
    ]);
  });
});
