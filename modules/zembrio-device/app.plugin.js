// The native configuration the device module needs in the app's own manifest, where
// `expo prebuild` shows it.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// Android 11+ answers "cannot open" for any link whose handler the manifest does not declare in
// <queries>, so the schemes the app hands to other apps are declared here. React Native's Linking
// asks and opens with ACTION_VIEW, so every scheme needs a VIEW query; the DIAL / SENDTO ones cover
// code that builds those intents itself.
const VIEW_SCHEMES = ['https', 'http', 'market', 'mailto', 'sms', 'smsto', 'tel'];
const SEND_SCHEMES = ['mailto', 'sms', 'smsto', 'tel'];

function intent(action, scheme) {
  return {
    action: [{ $: { 'android:name': action } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = [
      ...VIEW_SCHEMES.map((s) => intent('android.intent.action.VIEW', s)),
      ...SEND_SCHEMES.map((s) =>
        intent(s === 'tel' ? 'android.intent.action.DIAL' : 'android.intent.action.SENDTO', s),
      ),
    ];
    const [first, ...rest] = manifest.queries ?? [];
    manifest.queries = [{ ...first, intent: [...(first?.intent ?? []), ...intents] }, ...rest];
    return mod;
  });
}

// WallpaperManager.setStream throws a SecurityException without it.
function withWallpaperPermission(config) {
  return AndroidConfig.Permissions.withPermissions(config, ['android.permission.SET_WALLPAPER']);
}

// iOS lays the UI out right to left when the localisation it picks for the app is a right-to-left
// one; it picks only among the declared ones, so a device in any other language (Yiddish, say)
// gets English. Android decides the same in the device module.
const LOCALISATIONS = ['en', 'ar', 'fa', 'he', 'ps', 'ur'];

function withLocalisations(config) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = 'en';
    mod.modResults.CFBundleLocalizations = LOCALISATIONS;
    return mod;
  });
}

module.exports = function withZembrioDevice(config) {
  return withLocalisations(withWallpaperPermission(withLinkQueries(config)));
};
