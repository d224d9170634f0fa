/*
 * Gathers the generated iOS files and the selected project's settings into one object for the iOS
 * assertions. The project's JSON is read from the given root first; the generated folder is then
 * read inside the callback handed to prebuildInCopy. A file that is absent becomes null, which
 * leaves the verdict to the caller, while a missing app target ends in a failure message.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';

import type { IosPrebuild, IosProject } from './ios-assertions';
import { prebuildInCopy, selectedProjectFolder } from './prebuild-copy';

const readIfPresent = (path: string): string | null => (existsSync(path) ? readFileSync(path, 'utf8') : null);

/**
 * Null stands only for an absent file; an existing one goes to the parser, whose errors are not
 * caught here.
 */
function readPlist(path: string): Record<string, unknown> | null {
  const text = readIfPresent(path);
  return text === null ? null : (plist.parse(text) as Record<string, unknown>);
}

/** `expo prebuild --platform ios` in a throw-away copy; reads the files the iOS rows check. */
export async function prebuildIos(root: string): Promise<IosPrebuild | { readonly failure: string }> {
  const projectFolder = selectedProjectFolder(root);
  const project = JSON.parse(readFileSync(join(projectFolder, 'project.json'), 'utf8')) as IosProject;
  return prebuildInCopy(root, 'ios', async (ios) => {
    // The app target's folder is named after the app; it is the one holding the app delegate.
    const target = readdirSync(ios, { withFileTypes: true }).find(
      (entry) => entry.isDirectory() && existsSync(join(ios, entry.name, 'AppDelegate.swift')),
    )?.name;
    if (target === undefined) return { failure: `expo prebuild wrote no ios/*/AppDelegate.swift` };
    const app = join(ios, target);
    const extension = readdirSync(ios).find((name) =>
      existsSync(join(ios, name, 'NotificationService.swift')),
    );
    // These reads are synchronous, so their contents are in memory before the callback's promise
    // resolves.
    return {
      project,
      target,
      infoPlist: readPlist(join(app, 'Info.plist')),
      entitlements: readPlist(join(app, `${target}.entitlements`)),
      serviceExtensionEntitlements:
        extension === undefined ? null : readPlist(join(ios, extension, `${extension}.entitlements`)),
      appDelegate: readIfPresent(join(app, 'AppDelegate.swift')),
      googleServiceInfoPlist: readIfPresent(join(app, 'GoogleService-Info.plist')),
      projectGoogleServiceInfoPlist: readIfPresent(
        resolve(projectFolder, project.build.googleServicesFileIos),
      ),
    };
  });
}
