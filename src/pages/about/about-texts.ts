/**
 * Holds the developer page's label and puts together the about page's version line.
 */
export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** builderVersion first, versionName second: "VERSION 2.70.3 / 1.0.4". */
export function versionLine(builderVersion: string, versionName: string): string {
  return 'VERSION ' + builderVersion + ' / ' + versionName;
}
