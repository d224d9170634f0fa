/**
 * The UI locale: right-to-left languages are used as the device reports them, so the layout
 * mirrors; every other device gets the app's own language, English (United States).
 */

export const FALLBACK_LOCALE = 'en-US';

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated language subtags that devices still report, by their current replacement. */
export const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export interface LocaleDecision {
  /** BCP-47 tags the UI supports, most preferred first. */
  readonly supportedLocales: readonly string[];
  readonly rightToLeft: boolean;
}

/** `preferred`: the device's locales as BCP-47 tags (or with "_" separators), most preferred first. */
export function decideLocales(preferred: readonly string[]): LocaleDecision {
  const first = preferred[0];
  if (first === undefined || first.trim() === '')
    return { supportedLocales: [FALLBACK_LOCALE], rightToLeft: false };
  const [rawLanguage = '', ...rest] = first.trim().split(/[-_]/);
  const reported = rawLanguage.toLowerCase();
  const language = DEPRECATED_LANGUAGE_CODES[reported] ?? reported;
  if (!RIGHT_TO_LEFT_LANGUAGES.has(language))
    return { supportedLocales: [FALLBACK_LOCALE], rightToLeft: false };
  return { supportedLocales: [[language, ...rest].join('-')], rightToLeft: true };
}
