/*
 * Runs decideLocales over a table of device locale lists and compares the tags and the direction
 * together.
 */
import { decideLocales } from './locale-rule';

describe('decideLocales', () => {
  // Only the first locale decides: fr-FR ahead of ar-EG still gives en-US. AR_SA splits at the
  // underscore, its language is lower-cased, and the parts rejoin as ar-SA.
  it.each([
    ['no device locales', [], ['en-US'], false],
    ['a French device', ['fr-FR', 'ar-EG'], ['en-US'], false],
    ['an Arabic device', ['ar-EG', 'en-US'], ['ar-EG'], true],
    ['a Hebrew device reported with the old code', ['iw-IL'], ['he-IL'], true],
    ['an old Hebrew code with underscore and no region', ['iw'], ['he'], true],
    ['Persian', ['fa-IR'], ['fa-IR'], true],
    ['Pashto', ['ps'], ['ps'], true],
    ['Urdu with a script', ['ur-Arab-PK'], ['ur-Arab-PK'], true],
    [
      'Yiddish (old code "ji"): right to left, but not one the app lays out mirrored',
      ['ji'],
      ['en-US'],
      false,
    ],
    ['Indonesian reported as "in"', ['in-ID'], ['en-US'], false],
    ['an upper-case language subtag', ['AR_SA'], ['ar-SA'], true],
  ])('%s', (_name, preferred, supportedLocales, rightToLeft) => {
    expect(decideLocales(preferred)).toEqual({ supportedLocales, rightToLeft });
  });
});
