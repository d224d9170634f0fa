/**
 * The push plugin in the Expo config: first in the plugin list, as its documentation asks, and, as
 * the introspected config shows, giving iOS the push entitlement and background mode. On Android
 * the plugin adds nothing unless given icons, sounds or a location setting.
 */
export const PUSH_PLUGIN = 'onesignal-expo-plugin';

/** What `expo config --json --type introspect` answers, as far as read here. */
export interface IntrospectedConfig {
  readonly plugins?: readonly unknown[];
  readonly ios?: {
    readonly entitlements?: Readonly<Record<string, unknown>>;
    readonly infoPlist?: Readonly<Record<string, unknown>>;
  };
}

function pluginName(entry: unknown): unknown {
  return Array.isArray(entry) ? entry[0] : entry;
}

/** One message per thing the config misses; `apsEnvironment` is the APNs environment expected. */
export function checkPushPlugin(config: IntrospectedConfig, apsEnvironment: string): string[] {
  const failures: string[] = [];
  const names = (config.plugins ?? []).map(pluginName);
  if (!names.includes(PUSH_PLUGIN)) {
    failures.push(`app.config.ts does not apply ${PUSH_PLUGIN}`);
  } else if (names[0] !== PUSH_PLUGIN) {
    failures.push(`${PUSH_PLUGIN} is not the first plugin in app.config.ts`);
  }
  const found = config.ios?.entitlements?.['aps-environment'];
  if (found !== apsEnvironment) {
    failures.push(
      `iOS entitlement aps-environment is ${found === undefined ? 'missing' : JSON.stringify(found)}, expected "${apsEnvironment}"`,
    );
  }
  const modes = config.ios?.infoPlist?.UIBackgroundModes;
  if (!Array.isArray(modes) || !modes.includes('remote-notification')) {
    failures.push('iOS UIBackgroundModes lacks remote-notification (pushes would not wake the app)');
  }
  return failures;
}
