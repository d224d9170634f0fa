/*
 * Builds consent strings bit by bit from readable dates, then checks that the reader gets
 * LastUpdated back and that the age rule falls on the right side of its 13-month limit. Unreadable
 * strings count as outdated, while missing or empty ones do not.
 */
import { tcStringLastUpdated, tcStringOutdated } from './tc-string-age';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A TCF v2 core segment with the given time stamps (whole deciseconds) and some bits after them. */
function tcString(lastUpdated: string, created = '2023-01-10T08:00:00.000Z'): string {
  // Milliseconds divided by 100 give deciseconds, left-padded because the reader finds each field
  // by its fixed bit position.
  const field = (iso: string) => (Date.parse(iso) / 100).toString(2).padStart(36, '0');
  let bits = '000010' + field(created) + field(lastUpdated) + '000000000111000000000010';
  // 6 + 36 + 36 + 24 bits make 102, already 17 whole characters; padding is needed only if the
  // tail changes length.
  while (bits.length % 6 !== 0) bits += '0';
  let out = '';
  for (let i = 0; i < bits.length; i += 6) out += ALPHABET[parseInt(bits.slice(i, i + 6), 2)];
  return `${out}.YAAAAAAAAAAA`;
}

const NOW = Date.parse('2025-06-15T12:00:00.000Z');

describe('the age of the stored consent string', () => {
  it('reads LastUpdated from the core segment', () => {
    expect(tcStringLastUpdated(tcString('2025-06-01T09:30:00.000Z'))).toBe(
      Date.parse('2025-06-01T09:30:00.000Z'),
    );
  });

  it.each([
    ['fresh', false, tcString('2025-06-01T09:30:00.000Z')],
    ['12 months old', false, tcString('2024-06-15T12:00:00.000Z')],
    ['13 months old to the tenth of a second', false, tcString('2024-05-15T12:00:00.000Z')],
    ['13 months and a day old', true, tcString('2024-05-14T12:00:00.000Z')],
    ['13 months and a tenth of a second old', true, tcString('2024-05-15T11:59:59.900Z')],
    ['garbage', true, 'not a consent string!'],
    ['of another version', true, 'BOEFEAyOEFEAyAHABDENAI4AAAB9vABAASA'],
    ['too short to hold the time stamps', true, 'CPc'],
    ['missing', false, null],
    ['empty', false, ''],
  ] as const)('%s: removed %p', (_case, removed, stored) => {
    // For NOW the limit is 2024-05-15T12:00:00.000Z. The comparison is strict, so a string updated
    // at that instant stays and one 100 ms older goes.
    expect(tcStringOutdated(stored, NOW)).toBe(removed);
  });

  it('counts calendar months at a month end: 31 March is 13 months after 28 February', () => {
    const now = Date.parse('2025-03-31T00:00:00.000Z');
    // February 2024 has 29 days, so day 31 is cut to 29 and the limit is midnight that day; a
    // string from that very instant is kept.
    expect(tcStringOutdated(tcString('2024-02-29T00:00:00.000Z'), now)).toBe(false);
    expect(tcStringOutdated(tcString('2024-02-28T23:59:59.900Z'), now)).toBe(true);
  });
});
