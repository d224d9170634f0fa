/*
 * Runs checkLinkedPackages on small configs with an explicit required list and expects one message
 * per unlinked package.
 */
import { checkLinkedPackages } from './linked-packages';

describe('checkLinkedPackages', () => {
  it('names each required package the platform does not link', () => {
    // The two packages fail in different ways: react-native-webview has null for ios, while
    // react-native-onesignal has no android key.
    const config = {
      dependencies: {
        'react-native-webview': { platforms: { android: { sourceDir: 'android' }, ios: null } },
        'react-native-onesignal': { platforms: { ios: { podspecPath: 'x.podspec' } } },
      },
    };
    const required = ['react-native-webview', 'react-native-onesignal'];
    expect(checkLinkedPackages(config, 'android', required)).toEqual([
      'autolinking (android) does not link react-native-onesignal (is it a dependency in package.json?)',
    ]);
    expect(checkLinkedPackages(config, 'ios', required)).toEqual([
      'autolinking (ios) does not link react-native-webview (is it a dependency in package.json?)',
    ]);
    expect(checkLinkedPackages({}, 'ios', ['react-native-webview'])).toHaveLength(1);
  });
});
