export interface DeviceInfo {
  /** Android API level; null on other platforms. */
  androidSdkLevel(): number | null;
  platform(): 'android' | 'ios' | 'web';
  /** Preferred locales, most preferred first, as BCP-47 tags. */
  preferredLocales(): readonly string[];
}
