// The crash client's build scripts upload source maps and debug files from every release build,
// which fails without the client's credentials. No credentials live in this repository, so the
// upload runs only when the build provides its own (SENTRY_AUTH_TOKEN in the environment).
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const MARKER = '// zembrio: crash report upload only with credentials';

const GRADLE_SWITCH = `
${MARKER}
project.ext.shouldSentryAutoUploadGeneral = { ->
  return System.getenv('SENTRY_AUTH_TOKEN') != null && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'
}
`;

const SHELL_SWITCH = '[ -n "$SENTRY_AUTH_TOKEN" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true\n';

function withGradleSwitch(config) {
  return withAppBuildGradle(config, (mod) => {
    // At the end of the file, so it follows the client's own `apply from` whatever the plugin order.
    if (!mod.modResults.contents.includes(MARKER)) mod.modResults.contents += GRADLE_SWITCH;
    return mod;
  });
}

function withXcodeSwitch(config) {
  return withXcodeProject(config, (mod) => {
    const phases = mod.modResults.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    for (const phase of Object.values(phases)) {
      if (typeof phase !== 'object' || typeof phase.shellScript !== 'string') continue;
      if (!phase.shellScript.includes('sentry-xcode')) continue;
      const script = JSON.parse(phase.shellScript);
      if (!script.startsWith(SHELL_SWITCH)) phase.shellScript = JSON.stringify(SHELL_SWITCH + script);
    }
    return mod;
  });
}

module.exports = function withCrashUploadOff(config) {
  return withXcodeSwitch(withGradleSwitch(config));
};
