/** The ad network stops accepting a consent string whose last update is older than this. */
export const TC_STRING_MAX_AGE_MONTHS = 13;

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * LastUpdated of a TCF v2 consent string, in ms since the epoch, from its core segment (version:
 * 6 bits, Created: 36 bits, LastUpdated: 36 bits, both in deciseconds); null when undecodable.
 */
export function tcStringLastUpdated(tcString: string): number | null {
  const core = tcString.split('.')[0] ?? '';
  // Version and the two time stamps take 78 bits: 13 characters of 6 bits.
  if (core.length < 13) return null;
  let bits = '';
  for (const char of core.slice(0, 13)) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) return null;
    bits += value.toString(2).padStart(6, '0');
  }
  if (parseInt(bits.slice(0, 6), 2) !== 2) return null;
  const deciseconds = parseInt(bits.slice(42, 78), 2);
  return deciseconds > 0 ? deciseconds * 100 : null;
}

/** `months` calendar months before `ms` (UTC); a day the shorter month lacks becomes its last. */
function calendarMonthsBefore(ms: number, months: number): number {
  const date = new Date(ms);
  const target = new Date(ms);
  target.setUTCDate(1);
  target.setUTCMonth(target.getUTCMonth() - months);
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(date.getUTCDate(), lastDay));
  return target.getTime();
}

/**
 * Whether the stored consent string should be removed: it is older than the network accepts, or
 * cannot be read. A missing string leaves nothing to remove; a current one is the user's decision.
 */
export function tcStringOutdated(tcString: string | null, nowMs: number): boolean {
  if (tcString === null || tcString === '') return false;
  const lastUpdated = tcStringLastUpdated(tcString);
  if (lastUpdated === null) return true;
  return lastUpdated < calendarMonthsBefore(nowMs, TC_STRING_MAX_AGE_MONTHS);
}
