/**
 * What the iOS project prebuild writes must hold: the keys the SDKs read from Info.plist at launch,
 * the push entitlements, Firebase configured in the app delegate and the project's own Firebase
 * file. One row per need; a config plugin that writes iOS files adds its rows here.
 */
import { googleServiceInfoPlistProblems } from '../google-services-files';

/** The selected builder project's fields that iOS values come from. */
export interface IosProject {
  readonly applicationId: string;
  readonly build: { readonly adMobAppIdIos: string; readonly googleServicesFileIos: string };
}

/** What one iOS prebuild wrote, as far as the rows read it (null where a file is missing). */
export interface IosPrebuild {
  readonly project: IosProject;
  /** The app target's folder below ios/ (the app's name). */
  readonly target: string;
  readonly infoPlist: Readonly<Record<string, unknown>> | null;
  readonly entitlements: Readonly<Record<string, unknown>> | null;
  /** The push SDK's notification service extension's entitlements; null without the extension. */
  readonly serviceExtensionEntitlements: Readonly<Record<string, unknown>> | null;
  readonly appDelegate: string | null;
  readonly googleServiceInfoPlist: string | null;
  /** The GoogleService-Info.plist the project names, as it is in the project folder. */
  readonly projectGoogleServiceInfoPlist: string | null;
}

export interface IosAssertion {
  /** Where, as printed: the file and key or line. */
  readonly what: string;
  readonly why: string;
  /** What the prebuilt file holds there (printed in the table), and what is wrong with it. */
  readonly check: (ios: IosPrebuild) => { readonly found: string; readonly problem?: string };
}

const show = (value: unknown): string => (value === undefined ? 'missing' : JSON.stringify(value));

function plistKey(
  file: 'Info.plist' | 'entitlements' | 'service extension entitlements',
  key: string,
  expected: (ios: IosPrebuild) => unknown,
  why: string,
): IosAssertion {
  const read = (ios: IosPrebuild): Readonly<Record<string, unknown>> | null =>
    file === 'Info.plist'
      ? ios.infoPlist
      : file === 'entitlements'
        ? ios.entitlements
        : ios.serviceExtensionEntitlements;
  return {
    what: `${file} ${key}`,
    why,
    check: (ios) => {
      const values = read(ios);
      if (values === null) return { found: 'no file', problem: `prebuild wrote no ${file}` };
      const found = values[key];
      const wanted = expected(ios);
      const matches = Array.isArray(wanted)
        ? Array.isArray(found) && wanted.every((item) => found.includes(item))
        : found === wanted;
      return matches
        ? { found: show(found) }
        : {
            found: show(found),
            problem: `${file} ${key} is ${show(found)}, expected ${Array.isArray(wanted) ? `to include ${show(wanted)}` : show(wanted)}`,
          };
    },
  };
}

/** Google's own SKAdNetwork identifier, the first of the list its mobile ads guide asks for. */
const GOOGLE_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

const pushAppGroup = (ios: IosPrebuild): string[] => [`group.${ios.project.applicationId}.onesignal`];

function appDelegateLine(pattern: RegExp, what: string, why: string): IosAssertion {
  return {
    what: `AppDelegate.swift ${what}`,
    why,
    check: (ios) => {
      if (ios.appDelegate === null)
        return { found: 'no file', problem: 'prebuild wrote no AppDelegate.swift' };
      const code = ios.appDelegate.replace(/\/\/.*$/gm, '');
      return pattern.test(code)
        ? { found: 'present' }
        : { found: 'missing', problem: `AppDelegate.swift has no ${what}` };
    },
  };
}

export const IOS_ASSERTIONS: readonly IosAssertion[] = [
  plistKey(
    'Info.plist',
    'GADApplicationIdentifier',
    (ios) => ios.project.build.adMobAppIdIos,
    "the ad SDK stops the app at launch without the project's iOS AdMob app id",
  ),
  {
    what: 'Info.plist SKAdNetworkItems',
    why: 'ad networks attribute installs only through the identifiers listed here',
    check: (ios) => {
      const items = ios.infoPlist?.SKAdNetworkItems;
      const ids = Array.isArray(items)
        ? items.map((item) => (item as Record<string, unknown> | null)?.SKAdNetworkIdentifier)
        : [];
      const malformed = ids.filter((id) => typeof id !== 'string' || !/^[a-z0-9]+\.skadnetwork$/.test(id));
      if (!Array.isArray(items)) return { found: 'missing', problem: 'Info.plist has no SKAdNetworkItems' };
      if (malformed.length > 0)
        return {
          found: `${ids.length} identifiers`,
          problem: `Info.plist SKAdNetworkItems holds malformed identifiers ${show(malformed)} (lower case, ending .skadnetwork)`,
        };
      if (!ids.includes(GOOGLE_SKADNETWORK_ID))
        return {
          found: `${ids.length} identifiers`,
          problem: `Info.plist SKAdNetworkItems lacks Google's ${GOOGLE_SKADNETWORK_ID}`,
        };
      return { found: `${ids.length} identifiers, ${GOOGLE_SKADNETWORK_ID} among them` };
    },
  },
  plistKey(
    'Info.plist',
    'UIBackgroundModes',
    () => ['remote-notification'],
    'pushes would not wake the app in the background',
  ),
  plistKey(
    'Info.plist',
    'OneSignal_suppress_launch_urls',
    () => true,
    "the app opens a notification's launch URL itself; the push SDK would open it a second time",
  ),
  plistKey(
    'entitlements',
    'aps-environment',
    () => 'production',
    'a release build registers with APNs production',
  ),
  plistKey(
    'entitlements',
    'com.apple.security.application-groups',
    pushAppGroup,
    "the push SDK's service extension shares its state with the app through this group",
  ),
  plistKey(
    'service extension entitlements',
    'com.apple.security.application-groups',
    pushAppGroup,
    'rich pushes and delivery counts need the extension in the same group as the app',
  ),
  appDelegateLine(/^\s*import\s+FirebaseCore\b/m, 'import FirebaseCore', 'FirebaseApp is declared there'),
  appDelegateLine(
    /didFinishLaunchingWithOptions[\s\S]*^\s*FirebaseApp\.configure\(\)[\s\S]*startReactNative/m,
    'FirebaseApp.configure() before React Native starts',
    'analytics calls from JavaScript fail on an unconfigured Firebase app',
  ),
  {
    what: `GoogleService-Info.plist`,
    why: "Firebase reads the app's ids from it",
    check: (ios) => {
      const copied = ios.googleServiceInfoPlist;
      const source = ios.projectGoogleServiceInfoPlist;
      const name = `${ios.target}/GoogleService-Info.plist`;
      if (source === null)
        return {
          found: 'no project file',
          problem: `the project's ${ios.project.build.googleServicesFileIos} is missing from its folder`,
        };
      if (copied === null) return { found: 'missing', problem: `prebuild wrote no ${name}` };
      if (copied !== source)
        return { found: 'another file', problem: `${name} differs from the project's file` };
      const problems = googleServiceInfoPlistProblems(copied, ios.project.applicationId);
      if (problems.length > 0)
        return {
          found: 'unusable',
          problem: `the project's GoogleService-Info.plist is unusable: ${problems.join('; ')}`,
        };
      return { found: "the project's, well formed" };
    },
  },
];

/** Each row as printed by the check: what, what was found, why. */
export function iosTable(ios: IosPrebuild, assertions: readonly IosAssertion[] = IOS_ASSERTIONS): string[] {
  return assertions.map((row) => `${row.what} = ${row.check(ios).found}  (${row.why})`);
}

/** One message per row the prebuilt iOS project breaks; empty when all hold. */
export function checkIos(ios: IosPrebuild, assertions: readonly IosAssertion[] = IOS_ASSERTIONS): string[] {
  return assertions.flatMap((row) => {
    const { problem } = row.check(ios);
    return problem === undefined ? [] : [`${problem} (${row.why})`];
  });
}
