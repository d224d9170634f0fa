/*
 * Pins the release name built from the sample config: "+" and "@" separate its parts, without
 * spaces.
 */
import { buildAppConfig } from '../config/app-config';
import { crashReleaseName } from './crash-reporting-options';

describe('crashReleaseName', () => {
  it('joins the sample project identity without spaces', () => {
    expect(crashReleaseName(buildAppConfig())).toBe('com.example.pastelwallpapers+1.0.4+1006@2.70.3');
  });
});
