/**
 * What the Gradle project prebuild writes must hold beyond the manifest: Firebase's configuration
 * file and Gradle plugin, and the crash client's Gradle script with its upload kept to builds that
 * bring their own credentials. One row per need; a config plugin that writes Gradle adds its rows.
 */
import { googleServicesJsonProblems } from '../google-services-files';

/** The files below android/ that the rows read. */
export const ANDROID_BUILD_FILES = [
  'app/google-services.json',
  'build.gradle',
  'app/build.gradle',
  'sentry.properties',
] as const;

export type AndroidBuildFile = (typeof ANDROID_BUILD_FILES)[number];

/** Each file's text, or null where prebuild wrote none. */
export type AndroidBuildFiles = Readonly<Record<AndroidBuildFile, string | null>>;

/** What the rows compare against besides the prebuilt files. */
export interface AndroidBuildSource {
  /** The google-services.json the selected project names, as it is in the project folder. */
  readonly projectGoogleServicesJson: string | null;
  /** The application id the file must carry a client for. */
  readonly applicationId: string;
}

export type AndroidBuildAssertion =
  | {
      readonly kind: 'copy';
      readonly file: AndroidBuildFile;
      readonly source: (source: AndroidBuildSource) => string | null;
      readonly what: string;
      readonly why: string;
    }
  | {
      readonly kind: 'valid';
      readonly file: AndroidBuildFile;
      readonly problems: (text: string, source: AndroidBuildSource) => string[];
      readonly what: string;
      readonly why: string;
    }
  | {
      readonly kind: 'line';
      readonly file: AndroidBuildFile;
      readonly pattern: RegExp;
      readonly what: string;
      readonly why: string;
    }
  | {
      readonly kind: 'no-line';
      readonly file: AndroidBuildFile;
      readonly pattern: RegExp;
      readonly what: string;
      readonly why: string;
    };

export const ANDROID_BUILD_ASSERTIONS: readonly AndroidBuildAssertion[] = [
  {
    kind: 'copy',
    file: 'app/google-services.json',
    source: (source) => source.projectGoogleServicesJson,
    what: "the project's google-services.json",
    why: "Firebase's Gradle plugin reads the app's Firebase ids from it",
  },
  {
    kind: 'valid',
    file: 'app/google-services.json',
    problems: (text, source) => googleServicesJsonProblems(text, source.applicationId),
    what: 'a google-services.json with a client for the application id',
    why: "Google's Gradle plugin stops the build on a malformed file or one without the app's client",
  },
  {
    kind: 'line',
    file: 'build.gradle',
    pattern: /^\s*classpath\s*\(?\s*['"]com\.google\.gms:google-services:[^'"]+['"]/m,
    what: "classpath 'com.google.gms:google-services:…'",
    why: "the app project applies Google's services plugin from this classpath",
  },
  {
    kind: 'line',
    file: 'app/build.gradle',
    pattern: /^\s*apply plugin:\s*['"]com\.google\.gms\.google-services['"]/m,
    what: "apply plugin: 'com.google.gms.google-services'",
    why: 'without it Firebase finds no configuration at start',
  },
  {
    kind: 'line',
    file: 'app/build.gradle',
    pattern: /^\s*apply from:.*['"]sentry\.gradle['"]/m,
    what: 'apply from: … "sentry.gradle"',
    why: "the crash client's build script ties release builds to their source maps",
  },
  {
    kind: 'line',
    file: 'app/build.gradle',
    pattern: /^\/\/ zembrio: crash report upload only with credentials$/m,
    what: 'marker "// zembrio: crash report upload only with credentials" of plugins/with-crash-upload-off.js',
    why: 'a release build without credentials would fail on the upload',
  },
  {
    kind: 'line',
    file: 'app/build.gradle',
    pattern: /System\.getenv\(['"]SENTRY_AUTH_TOKEN['"]\)\s*!=\s*null/,
    what: "System.getenv('SENTRY_AUTH_TOKEN') != null",
    why: 'the upload runs only when the build environment brings the token',
  },
  {
    kind: 'no-line',
    file: 'sentry.properties',
    pattern: /^\s*auth\.token\s*=/m,
    what: 'auth.token=',
    why: 'the upload token comes from the build environment, never from a file in the project',
  },
];

/** One message per row the prebuilt files break; empty when all hold. */
export function checkAndroidBuild(
  files: AndroidBuildFiles,
  source: AndroidBuildSource,
  assertions: readonly AndroidBuildAssertion[] = ANDROID_BUILD_ASSERTIONS,
): string[] {
  const failures: string[] = [];
  for (const assertion of assertions) {
    const text = files[assertion.file];
    const where = `android/${assertion.file}`;
    switch (assertion.kind) {
      case 'copy': {
        const expected = assertion.source(source);
        if (expected === null) failures.push(`${assertion.what} is missing from the project folder`);
        else if (text === null)
          failures.push(`${where} is missing, expected ${assertion.what} (${assertion.why})`);
        else if (text !== expected)
          failures.push(`${where} differs from ${assertion.what} (${assertion.why})`);
        break;
      }
      case 'valid': {
        const problems = text === null ? [] : assertion.problems(text, source);
        if (problems.length > 0)
          failures.push(`${where} is not ${assertion.what}: ${problems.join('; ')} (${assertion.why})`);
        break;
      }
      case 'line':
        if (text === null)
          failures.push(`${where} is missing, expected ${assertion.what} in it (${assertion.why})`);
        else if (!assertion.pattern.test(text))
          failures.push(`${where} has no ${assertion.what} (${assertion.why})`);
        break;
      case 'no-line':
        if (text !== null && assertion.pattern.test(text))
          failures.push(`${where} holds ${assertion.what} (${assertion.why})`);
        break;
    }
  }
  return failures;
}
