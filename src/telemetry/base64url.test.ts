/*
 * Checks the unpadded URL-safe Base64 encoder against fixed vectors, the two characters that
 * differ from standard Base64, and node's own encoder.
 */
import { randomBytes } from 'node:crypto';

import { base64UrlNoPad } from './base64url';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('base64UrlNoPad', () => {
  // RFC 4648 section 10 vectors, padding removed.
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j', (input, expected) => {
    expect(base64UrlNoPad(bytes(input))).toBe(expected);
  });

  it('uses "-" and "_" where standard Base64 has "+" and "/"', () => {
    // Standard form "+/+/" and "/w==".
    expect(base64UrlNoPad(Uint8Array.of(0xfb, 0xff, 0xbf))).toBe('-_-_');
    // The bits of 0xff split into 111111 and 110000, that is 63 and 48, giving "_" and "w".
    expect(base64UrlNoPad(Uint8Array.of(0xff))).toBe('_w');
  });

  it('agrees with node for every length up to three blocks', () => {
    // Lengths 0 to 200 cover all three remainders modulo 3, including the empty input.
    for (let length = 0; length <= 200; length += 1) {
      const data = randomBytes(length);
      expect(base64UrlNoPad(new Uint8Array(data))).toBe(data.toString('base64url'));
    }
  });
});
