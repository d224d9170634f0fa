// Android 11+ answers "cannot open" for any link whose handler the manifest does not declare in
// <queries>, so the schemes the app hands to other apps are declared here.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW_SCHEMES = ['https', 'http', 'market'];
const SEND_SCHEMES = ['mailto', 'sms', 'smsto', 'tel'];

function intent(action, scheme) {
  return {
    action: [{ $: { 'android:name': action } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withLinkQueries(config) {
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
};
