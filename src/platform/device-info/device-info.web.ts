import type { DeviceInfo } from './device-info-port';

/** The part of `navigator` the browser device information reads. */
export interface LanguageSource {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/**
 * Browser adapter: no Android level; the locales are the browser's languages. The preview's
 * address may name the device's first locale instead (`?locale=ar-EG`), so builders see the app
 * as a phone in that language shows it.
 */
export function createDeviceInfo(
  source: LanguageSource | undefined = globalThis.navigator,
  search: string | undefined = globalThis.location?.search,
): DeviceInfo {
  return {
    androidSdkLevel: () => null,
    platform: () => 'web',
    preferredLocales: () => {
      const override = search ? new URLSearchParams(search).get('locale')?.trim() : undefined;
      if (override) return [override];
      if (source?.languages && source.languages.length > 0) return [...source.languages];
      return source?.language ? [source.language] : [];
    },
  };
}
