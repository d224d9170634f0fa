// React Native's real Linking and expo-web-browser's JavaScript run; their native modules are recorded.
import { NativeModules } from 'react-native';

/**
 * One log shared by both methods, so the tests see the order of questions and opens as well as
 * their arguments.
 */
const calls: string[] = [];
const linking = {
  openURL: async (url: string) => void calls.push(`openURL ${url}`),
  canOpenURL: async (url: string) => {
    calls.push(`canOpenURL ${url}`);
    // Refusing foo: alone gives the test one address with the answer false.
    return !url.startsWith('foo:');
  },
  getInitialURL: async () => null,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
// iOS: jest-expo serves LinkingManager from NativeModules.Linking.
NativeModules.Linking = linking;
// The same object under the name Linking uses on Android, so the expectations hold on either
// platform.
NativeModules.IntentAndroid = linking;

describe('phone URL launcher', () => {
  beforeEach(() => {
    // Emptied in place, because the closures above keep pushing to this same array.
    calls.length = 0;
  });

  it('hands other apps the URI unchanged and asks the platform whether it can', async () => {
    // Required inside the test: an import would be hoisted above the assignments to NativeModules
    // and could load Linking before they took effect.
    const { createUrlLauncher } = require('./url-launcher.native') as typeof import('./url-launcher.native');
    const launcher = createUrlLauncher();
    for (const uri of ['tel:+15550100', 'https://scan/#Intent;scheme=zxing;end']) {
      await expect(launcher.canLaunch(uri)).resolves.toBe(true);
      await launcher.launch(uri, 'externalApplication');
    }
    await expect(launcher.canLaunch('foo://bar')).resolves.toBe(false);
    // Each launch adds one openURL and no canOpenURL of its own, so launching does not ask first;
    // foo: was only asked about.
    expect(calls).toEqual([
      'canOpenURL tel:+15550100',
      'openURL tel:+15550100',
      'canOpenURL https://scan/#Intent;scheme=zxing;end',
      'openURL https://scan/#Intent;scheme=zxing;end',
      'canOpenURL foo://bar',
    ]);
  });

  it('opens web addresses in the default mode in an in-app browser tab', async () => {
    // The module object expo-web-browser looked up for itself.
    const browser = require('expo-web-browser/build/ExpoWebBrowser').default as {
      openBrowserAsync: jest.Mock;
    };
    browser.openBrowserAsync.mockResolvedValue({ type: 'opened' });
    const { createUrlLauncher } = require('./url-launcher.native') as typeof import('./url-launcher.native');
    await createUrlLauncher().launch('https://example.com/news', 'platformDefault');
    expect(browser.openBrowserAsync).toHaveBeenCalledWith('https://example.com/news', expect.anything());
    // Nothing reached Linking: the address went to the browser tab alone, not to both.
    expect(calls).toEqual([]);
  });
});
