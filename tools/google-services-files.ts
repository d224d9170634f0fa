/**
 * The Firebase configuration files a project ships for the native builds: Android's
 * google-services.json and iOS's GoogleService-Info.plist. The generator checks that they are
 * well formed and belong to the project's application id (the Android build refuses a file
 * without a client for its package); the sample ships placeholders written here.
 */

/** Problems of a google-services.json, or [] when the Android build can use it. */
export function googleServicesJsonProblems(text: string, applicationId: string): string[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return [`expected JSON, found a parse error: ${error instanceof Error ? error.message : String(error)}`];
  }
  const root = asObject(data);
  if (!root) return ['expected a JSON object'];
  const problems: string[] = [];
  const projectInfo = asObject(root.project_info);
  if (typeof projectInfo?.project_id !== 'string' || projectInfo.project_id === '')
    problems.push('expected "project_info.project_id"');
  const clients = Array.isArray(root.client) ? root.client.map(asObject) : [];
  const client = clients.find(
    (c) => asObject(asObject(c?.client_info)?.android_client_info)?.package_name === applicationId,
  );
  if (!client) {
    problems.push(`expected a "client" whose android_client_info.package_name is "${applicationId}"`);
  } else if (typeof asObject(client.client_info)?.mobilesdk_app_id !== 'string') {
    problems.push('expected "client_info.mobilesdk_app_id" in the client of this application id');
  }
  return problems;
}

const PLIST_KEYS = ['API_KEY', 'GOOGLE_APP_ID', 'PROJECT_ID', 'BUNDLE_ID'] as const;

/** Problems of a GoogleService-Info.plist, or [] when the iOS build can use it. */
export function googleServiceInfoPlistProblems(text: string, applicationId: string): string[] {
  if (!/^\s*(<\?xml[^>]*>\s*)?(<!DOCTYPE[^>]*>\s*)?<plist[\s>][\s\S]*<\/plist>\s*$/.test(text))
    return ['expected an XML property list'];
  const values = new Map<string, string>();
  for (const match of text.matchAll(/<key>([^<]*)<\/key>\s*<string>([^<]*)<\/string>/g))
    values.set(match[1]!, match[2]!);
  const problems = PLIST_KEYS.filter((key) => !values.get(key)).map((key) => `expected the string "${key}"`);
  const bundleId = values.get('BUNDLE_ID');
  if (bundleId && bundleId !== applicationId)
    problems.push(`expected "BUNDLE_ID" to be "${applicationId}", found "${bundleId}"`);
  return problems;
}

/** A well-formed google-services.json with made-up identifiers: no real project behind it. */
export function placeholderGoogleServicesJson(applicationId: string): string {
  const file = {
    project_info: {
      project_number: '000000000000',
      project_id: 'zembrio-placeholder',
      storage_bucket: 'zembrio-placeholder.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000000000',
          android_client_info: { package_name: applicationId },
        },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder-not-a-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return JSON.stringify(file, null, 2) + '\n';
}

/** A well-formed GoogleService-Info.plist with made-up identifiers. */
export function placeholderGoogleServiceInfoPlist(applicationId: string): string {
  const entries: [string, string][] = [
    ['API_KEY', 'placeholder-not-a-key'],
    ['GCM_SENDER_ID', '000000000000'],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', applicationId],
    ['PROJECT_ID', 'zembrio-placeholder'],
    ['STORAGE_BUCKET', 'zembrio-placeholder.appspot.com'],
    ['GOOGLE_APP_ID', '1:000000000000:ios:0000000000000000000000'],
  ];
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    '<plist version="1.0">\n<dict>\n' +
    entries.map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>\n`).join('') +
    '\t<key>IS_ANALYTICS_ENABLED</key>\n\t<true/>\n' +
    '</dict>\n</plist>\n'
  );
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
