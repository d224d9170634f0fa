/*
 * Runs checkAndroidBuild with its default rows over Gradle project texts held in memory, so
 * neither prebuild nor Gradle is started. The complete fixture satisfies every row. The first
 * table of failing cases changes one input at a time, which ties the single expected message to
 * that change; the second alters the copied file and its source together. The last case strips
 * nearly everything to show that failures add up instead of stopping at the first.
 */
import { placeholderGoogleServicesJson } from '../google-services-files';
import { checkAndroidBuild, type AndroidBuildFiles } from './android-build-assertions';

/**
 * Serves as both the copied file and the project's own, because the copy row compares the two
 * texts with strict equality.
 */
const googleServices = placeholderGoogleServicesJson('com.example.fixture');

// Trimmed from what prebuild writes for the sample.
const complete: AndroidBuildFiles = {
  'app/google-services.json': googleServices,
  'build.gradle': `buildscript {
  dependencies {
    classpath('com.android.tools.build:gradle')
        classpath 'com.google.gms:google-services:4.4.4'
  }
}`,
  'app/build.gradle': `apply plugin: "com.android.application"
apply from: new File(["node", "--print", "require('path').dirname(require.resolve('@sentry/react-native/package.json'))"].execute().text.trim(), "sentry.gradle")
android { }
apply plugin: 'com.google.gms.google-services'
// zembrio: crash report upload only with credentials
project.ext.shouldSentryAutoUploadGeneral = { ->
  return System.getenv('SENTRY_AUTH_TOKEN') != null && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'
}
`,
  'sentry.properties': '# Using SENTRY_AUTH_TOKEN environment variable\n',
};

/**
 * The application id must equal the one the placeholder was built for, or the row that looks for a
 * matching client would fail in every case.
 */
const source = { projectGoogleServicesJson: googleServices, applicationId: 'com.example.fixture' };

/**
 * A string pattern makes replace remove the first exact occurrence only. A text that is not found
 * leaves the file unchanged, so the case would then get no failures and its length check would
 * fail. The non-null assertion is needed because a file's text may be null.
 */
const without = (file: keyof AndroidBuildFiles, line: string): AndroidBuildFiles => ({
  ...complete,
  [file]: complete[file]!.replace(line, ''),
});

describe('checkAndroidBuild', () => {
  it('passes the files prebuild writes with every plugin applied', () => {
    expect(checkAndroidBuild(complete, source)).toEqual([]);
  });

  it('passes a project without sentry.properties', () => {
    // The sentry.properties row forbids a line, so a missing file satisfies it, whereas a null
    // build.gradle would be reported.
    expect(checkAndroidBuild({ ...complete, 'sentry.properties': null }, source)).toEqual([]);
  });

  // Each change has to break exactly one row. A null google-services.json does so because the
  // validity row skips missing files and leaves the report to the copy row. Commenting out the
  // plugin line works because its pattern allows only white space before "apply plugin".
  it.each([
    [
      'no google-services.json copied',
      { ...complete, 'app/google-services.json': null },
      source,
      "android/app/google-services.json is missing, expected the project's google-services.json",
    ],
    [
      "another project's google-services.json",
      {
        ...complete,
        'app/google-services.json': googleServices.replace(/zembrio-placeholder/g, 'other-project'),
      },
      source,
      "android/app/google-services.json differs from the project's google-services.json",
    ],
    [
      'a project folder without the file it names',
      complete,
      { ...source, projectGoogleServicesJson: null },
      "the project's google-services.json is missing from the project folder",
    ],
    [
      'no Google services classpath',
      without('build.gradle', "classpath 'com.google.gms:google-services:4.4.4'"),
      source,
      "android/build.gradle has no classpath 'com.google.gms:google-services:…'",
    ],
    [
      'the Google services plugin only in a comment',
      {
        ...complete,
        'app/build.gradle': complete['app/build.gradle']!.replace(
          "apply plugin: 'com.google.gms.google-services'",
          "// apply plugin: 'com.google.gms.google-services'",
        ),
      },
      source,
      "android/app/build.gradle has no apply plugin: 'com.google.gms.google-services'",
    ],
    [
      "no crash client's Gradle script",
      without('app/build.gradle', 'apply from: new File'),
      source,
      'android/app/build.gradle has no apply from: … "sentry.gradle"',
    ],
    [
      'no crash-upload switch',
      without('app/build.gradle', '// zembrio: crash report upload only with credentials'),
      source,
      'android/app/build.gradle has no marker "// zembrio: crash report upload only with credentials"',
    ],
    [
      'an upload that no longer asks for the token',
      without('app/build.gradle', "System.getenv('SENTRY_AUTH_TOKEN') != null && "),
      source,
      "android/app/build.gradle has no System.getenv('SENTRY_AUTH_TOKEN') != null",
    ],
    [
      'a token kept in sentry.properties',
      { ...complete, 'sentry.properties': 'defaults.org=acme\nauth.token=sntrys_abc\n' },
      source,
      'android/sentry.properties holds auth.token=',
    ],
  ])('names what is wrong: %s', (_, files, given, message) => {
    const failures = checkAndroidBuild(files, given);
    // Checked before the text, so a change that also trips a second row fails here.
    expect(failures).toHaveLength(1);
    // A substring is enough, since most messages go on with the row's reason in brackets.
    expect(failures[0]).toContain(message);
  });

  // Cut off in the middle of the JSON, so parsing fails.
  const truncated = googleServices.slice(0, 120);
  it.each([
    [
      'a truncated file in the project folder',
      truncated,
      'android/app/google-services.json is not a google-services.json with a client for the application id: expected JSON, found a parse error',
    ],
    [
      'a file made for another application id',
      placeholderGoogleServicesJson('com.example.other'),
      'expected a "client" whose android_client_info.package_name is "com.example.fixture"',
    ],
  ])('refuses a copied file Gradle cannot use: %s', (_, file, message) => {
    // The same text goes in as copy and as source, so the copy row passes and the validity row
    // alone reports. With only the copy changed, both rows would fail and the count would be two.
    const failures = checkAndroidBuild(
      { ...complete, 'app/google-services.json': file },
      { ...source, projectGoogleServicesJson: file },
    );
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(message);
  });

  it('names every missing file once the Firebase and crash plugins are gone', () => {
    const bare: AndroidBuildFiles = {
      'app/google-services.json': null,
      'build.gradle': 'buildscript { }',
      'app/build.gradle': 'apply plugin: "com.android.application"',
      'sentry.properties': null,
    };
    // Six of the eight rows fail: the missing copy, the classpath, and four lines of
    // app/build.gradle (services plugin, crash script, marker, token test). The validity row and
    // the auth.token row accept a null file.
    expect(checkAndroidBuild(bare, source)).toHaveLength(6);
  });
});
