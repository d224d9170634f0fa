/*
 * Checks how checkDependencyVersions reads dependency lines and words its failures, using a small
 * version table passed in place of the real one, so new releases there leave these expectations
 * alone.
 */
import { checkDependencyVersions } from './gradle-check';

const published = {
  'androidx.lifecycle:lifecycle-process': {
    source: 'https://developer.android.com/jetpack/androidx/releases/lifecycle',
    versions: ['2.8.6', '2.8.7'],
  },
};

describe('checkDependencyVersions', () => {
  it.each([
    ["  implementation 'androidx.lifecycle:lifecycle-process:2.8.7'", []],
    ['  implementation("androidx.lifecycle:lifecycle-process:2.8.6")', []],
    ["  // implementation 'androidx.lifecycle:lifecycle-process:9.9.9'", []],
    [
      "  implementation 'androidx.lifecycle:lifecycle-process:2.8.99'",
      [
        'build.gradle depends on androidx.lifecycle:lifecycle-process:2.8.99, a version not published ' +
          '(2.8.6, 2.8.7, … per https://developer.android.com/jetpack/androidx/releases/lifecycle)',
      ],
    ],
    [
      "  api 'androidx.core:core-ktx:1.13.1'",
      [
        'build.gradle depends on androidx.core:core-ktx, which has no row of published versions in gradle-check.ts',
      ],
    ],
  ])('%s', (line, failures) => {
    // The line stands on its own row because the pattern is anchored to line starts. The commented
    // 9.9.9 gives no failure since comments are stripped before matching.
    expect(checkDependencyVersions(`dependencies {\n${line}\n}`, published)).toEqual(failures);
  });
});
