/** Locales the frame can be switched to; the app mirrors its layout for the right-to-left ones. */
export const PREVIEW_LOCALES: readonly {
  readonly tag: string;
  readonly label: string;
  readonly rtl: boolean;
}[] = [
  { tag: '', label: 'Browser default', rtl: false },
  { tag: 'en-US', label: 'English (United States)', rtl: false },
  { tag: 'fr-FR', label: 'French (France)', rtl: false },
  { tag: 'de-DE', label: 'German (Germany)', rtl: false },
  { tag: 'ar-EG', label: 'Arabic (Egypt)', rtl: true },
  { tag: 'fa-IR', label: 'Persian (Iran)', rtl: true },
  { tag: 'he-IL', label: 'Hebrew (Israel)', rtl: true },
  { tag: 'iw-IL', label: 'Hebrew, old code "iw"', rtl: true },
  { tag: 'ps-AF', label: 'Pashto (Afghanistan)', rtl: true },
  { tag: 'ur-PK', label: 'Urdu (Pakistan)', rtl: true },
];
