// The push SDK opens a notification's launch URL itself (a browser on Android, Safari or a web
// view on iOS) unless told not to, and the app opens the same URL through its own link handling:
// the user would see it twice. The SDK's Expo plugin has no option for this, so the switches of the
// native SDKs are set here: Android meta-data com.onesignal.suppressLaunchURLs and the iOS
// Info.plist key OneSignal_suppress_launch_urls (both documented under the SDK's launch URLs).
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function withAndroidSuppressed(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return mod;
  });
}

function withIosSuppressed(config) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.OneSignal_suppress_launch_urls = true;
    return mod;
  });
}

module.exports = function withPushLaunchUrlsSuppressed(config) {
  return withIosSuppressed(withAndroidSuppressed(config));
};
