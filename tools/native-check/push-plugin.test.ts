/*
 * Runs the push plugin check on one config that passes and on four cases that each break a single
 * rule. The cases reuse the passing config, so the one message a case gets comes from its own
 * change.
 */
import { checkPushPlugin } from './push-plugin';

const applied = {
  plugins: [['onesignal-expo-plugin', { mode: 'production' }], 'expo-font'],
  ios: {
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
};

// The base config lists the plugin as a name with options, while two rows use the bare name, so
// both entry forms are read.
describe('checkPushPlugin', () => {
  it('passes a config the plugin was applied to first, in production mode', () => {
    expect(checkPushPlugin(applied, 'production')).toEqual([]);
  });

  it.each([
    [
      'no push plugin',
      { ...applied, plugins: ['expo-font'] },
      'production',
      'does not apply onesignal-expo-plugin',
    ],
    [
      'the plugin after another',
      { ...applied, plugins: ['expo-font', 'onesignal-expo-plugin'] },
      'production',
      'onesignal-expo-plugin is not the first plugin',
    ],
    [
      'the sandbox environment for a release',
      applied,
      'development',
      'is "production", expected "development"',
    ],
    [
      'no background mode',
      { ...applied, ios: { ...applied.ios, infoPlist: {} } },
      'production',
      'lacks remote-notification',
    ],
  ])('names what is wrong: %s', (_, config, environment, message) => {
    const failures = checkPushPlugin(config, environment);
    // Exactly one message: a wrong plugin list must not also set off the entitlement or background
    // mode message.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(message);
  });
});
