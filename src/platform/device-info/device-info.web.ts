import type { DeviceInfo } from './device-info-port';

/** The part of `navigator` the browser device information reads. */
export interface LanguageSource {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/** Browser adapter: no Android level; the locales are the browser's languages. */
export function createDeviceInfo(source: LanguageSource | undefined = globalThis.navigator): DeviceInfo {
  return {
    androidSdkLevel: () => null,
    platform: () => 'web',
    preferredLocales: () => {
      if (source?.languages && source.languages.length > 0) return [...source.languages];
      return source?.language ? [source.language] : [];
    },
  };
}
