/*
 * Runs checkIos and iosTable over an iOS prebuild result written out as an object, so no Xcode
 * project is generated. The complete fixture meets every default row, and each failing case
 * overrides one or two of its top-level fields before calling checkIos. Since a row reports at
 * most one problem, a case that breaks one row must yield exactly one message.
 */
import { placeholderGoogleServiceInfoPlist } from '../google-services-files';
import { checkIos, iosTable, type IosPrebuild } from './ios-assertions';

/**
 * Used for both the copied and the project's plist, which the Firebase row compares as text before
 * it looks at the content. The id must match the fixture's applicationId.
 */
const plistFile = placeholderGoogleServiceInfoPlist('com.example.fixture');

// Trimmed from what prebuild writes for a project with these ids.
const complete: IosPrebuild = {
  project: {
    applicationId: 'com.example.fixture',
    build: { adMobAppIdIos: 'ca-app-pub-1~7', googleServicesFileIos: 'GoogleService-Info.plist' },
  },
  target: 'Fixture',
  infoPlist: {
    GADApplicationIdentifier: 'ca-app-pub-1~7',
    SKAdNetworkItems: [
      { SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' },
      { SKAdNetworkIdentifier: '4fzdc2evr5.skadnetwork' },
    ],
    UIBackgroundModes: ['fetch', 'remote-notification'],
    OneSignal_suppress_launch_urls: true,
  },
  entitlements: {
    'aps-environment': 'production',
    'com.apple.security.application-groups': ['group.com.example.fixture.onesignal'],
  },
  serviceExtensionEntitlements: {
    'com.apple.security.application-groups': ['group.com.example.fixture.onesignal'],
  },
  appDelegate: `internal import Expo
import FirebaseCore
import React

class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    window = UIWindow(frame: UIScreen.main.bounds)
FirebaseApp.configure()
    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`,
  googleServiceInfoPlist: plistFile,
  projectGoogleServiceInfoPlist: plistFile,
};

describe('checkIos', () => {
  // The fixture also shows what is tolerated: UIBackgroundModes carries an extra "fetch", yet
  // passes, because an expected array only has to be included in the found one.
  it('passes what prebuild writes with every plugin applied, and prints one row per need', () => {
    expect(checkIos(complete)).toEqual([]);
    // On an array, toContain looks for an equal element, not a substring, so the whole printed row
    // must match, including the quotes from JSON.stringify and the two spaces before the reason.
    expect(iosTable(complete)).toContain(
      `Info.plist GADApplicationIdentifier = "ca-app-pub-1~7"  (the ad SDK stops the app at launch without the project's iOS AdMob app id)`,
    );
  });

  // An odd length gives a fractional end index, which slice rounds down.
  const truncated = plistFile.slice(0, plistFile.length / 2);
  // Partial lets a case name just the fields it changes. Nested objects are spread again inside
  // the case, because the later merge is shallow and would otherwise drop their other keys and
  // break more rows. A key set to undefined reads as "missing", the same as an absent one. The
  // upper-case case keeps Google's identifier in the list, so its fault is the malformed entry
  // alone. The truncated plist is set on both sides; changing just the copy would be reported as a
  // difference before its content was examined.
  it.each<[string, Partial<IosPrebuild>, string]>([
    [
      'no ad app id (the plugin option misspelt)',
      { infoPlist: { ...complete.infoPlist, GADApplicationIdentifier: undefined } },
      'Info.plist GADApplicationIdentifier is missing, expected "ca-app-pub-1~7"',
    ],
    [
      "another project's ad app id",
      { infoPlist: { ...complete.infoPlist, GADApplicationIdentifier: 'ca-app-pub-9~9' } },
      'Info.plist GADApplicationIdentifier is "ca-app-pub-9~9", expected "ca-app-pub-1~7"',
    ],
    [
      'no SKAdNetwork list',
      { infoPlist: { ...complete.infoPlist, SKAdNetworkItems: undefined } },
      'Info.plist has no SKAdNetworkItems',
    ],
    [
      "a list without Google's own identifier",
      {
        infoPlist: {
          ...complete.infoPlist,
          SKAdNetworkItems: [{ SKAdNetworkIdentifier: '4fzdc2evr5.skadnetwork' }],
        },
      },
      "lacks Google's cstr6suwn9.skadnetwork",
    ],
    [
      'an identifier in upper case',
      {
        infoPlist: {
          ...complete.infoPlist,
          SKAdNetworkItems: [
            { SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' },
            { SKAdNetworkIdentifier: '4FZDC2EVR5.skadnetwork' },
          ],
        },
      },
      'malformed identifiers ["4FZDC2EVR5.skadnetwork"]',
    ],
    [
      'no remote-notification background mode',
      { infoPlist: { ...complete.infoPlist, UIBackgroundModes: ['fetch'] } },
      'Info.plist UIBackgroundModes is ["fetch"], expected to include ["remote-notification"]',
    ],
    [
      'the push SDK left to open launch URLs itself',
      { infoPlist: { ...complete.infoPlist, OneSignal_suppress_launch_urls: undefined } },
      'Info.plist OneSignal_suppress_launch_urls is missing, expected true',
    ],
    [
      'the sandbox APNs environment',
      { entitlements: { ...complete.entitlements, 'aps-environment': 'development' } },
      'entitlements aps-environment is "development", expected "production"',
    ],
    [
      'an extension outside the app group',
      { serviceExtensionEntitlements: {} },
      'service extension entitlements com.apple.security.application-groups is missing',
    ],
    [
      'Firebase never configured (its plugin removed)',
      { appDelegate: complete.appDelegate!.replace('FirebaseApp.configure()\n', '') },
      'AppDelegate.swift has no FirebaseApp.configure() before React Native starts',
    ],
    [
      'Firebase configured only in a comment',
      { appDelegate: complete.appDelegate!.replace('FirebaseApp.configure()', '// FirebaseApp.configure()') },
      'AppDelegate.swift has no FirebaseApp.configure()',
    ],
    [
      "another project's Firebase file",
      { googleServiceInfoPlist: placeholderGoogleServiceInfoPlist('com.example.other') },
      "Fixture/GoogleService-Info.plist differs from the project's file",
    ],
    [
      'a truncated Firebase file in the project',
      { googleServiceInfoPlist: truncated, projectGoogleServiceInfoPlist: truncated },
      "the project's GoogleService-Info.plist is unusable: expected an XML property list",
    ],
  ])('names what is wrong: %s', (_, change, message) => {
    // The change is spread last so that it wins over the fixture, which itself stays unmodified
    // for the next case.
    const failures = checkIos({ ...complete, ...change });
    // Removing FirebaseApp.configure() still gives one message, as the import FirebaseCore line
    // that another row looks for stays in place.
    expect(failures).toHaveLength(1);
    // Here the value is a string, so toContain accepts a part of it; checkIos appends the row's
    // reason in brackets after the problem.
    expect(failures[0]).toContain(message);
  });
});
