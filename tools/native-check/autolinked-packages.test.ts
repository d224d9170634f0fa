/*
 * Passes one required package explicitly to checkAutolinkedPackages, so the default list plays no
 * part, and compares whole message arrays.
 */
import { checkAutolinkedPackages, type ReactNativeConfig } from './autolinked-packages';

const ads = { name: 'react-native-google-mobile-ads', why: 'ads' };

describe('checkAutolinkedPackages', () => {
  it('passes a package linked on the platform', () => {
    const config: ReactNativeConfig = {
      dependencies: { [ads.name]: { platforms: { android: { sourceDir: '/x/android' }, ios: null } } },
    };
    expect(checkAutolinkedPackages(config, 'android', [ads])).toEqual([]);
  });

  // An absent entry gets its own message. An entry with a null platform and one with no platforms
  // object share the other message, because both give a falsy value when the platform is looked
  // up.
  it.each([
    ['absent', {}, 'autolinking (ios) does not list react-native-google-mobile-ads (ads)'],
    [
      'listed without code for the platform',
      { [ads.name]: { platforms: { android: { sourceDir: '/x' }, ios: null } } },
      'autolinking (ios) lists react-native-google-mobile-ads without ios code (ads)',
    ],
    [
      'listed without platforms',
      { [ads.name]: {} },
      'autolinking (ios) lists react-native-google-mobile-ads without ios code (ads)',
    ],
  ])('fails a package %s', (_case, dependencies, message) => {
    expect(checkAutolinkedPackages({ dependencies }, 'ios', [ads])).toEqual([message]);
  });
});
