/*
 * Pins down how a content type header turns into a charset name, and how that name picks the
 * decoder for a body. The first table covers quoting, spacing, letter case and an empty value; the
 * second gives raw bytes with the exact text they must become, malformed and unknown input
 * included.
 */
import { charsetOf, decodeBody } from './builder-telemetry-charset';

describe('charsetOf', () => {
  it.each([
    [undefined, null],
    ['application/json', null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="iso-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = utf-16le', 'utf-16le'],
    ['application/json; charset=', null],
  ])('%j -> %j', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('decodeBody', () => {
  // "é" (U+00E9) is C3 A9 in UTF-8 and E9 in ISO-8859-1; 0x80 is a C1 control in ISO-8859-1
  // (windows-1252 would make it "€").
  it.each([
    ['no charset as ISO-8859-1', Uint8Array.of(0xc3, 0xa9, 0x80), undefined, '\u00c3\u00a9\u0080'],
    ['ISO-8859-1', Uint8Array.of(0xe9, 0x80), 'application/json; charset=ISO-8859-1', '\u00e9\u0080'],
    [
      'UTF-8',
      Uint8Array.of(0x22, 0xc3, 0xa9, 0xf0, 0x9f, 0x98, 0x80, 0x22),
      'application/json; charset=utf-8',
      '"é😀"',
    ],
    [
      'malformed UTF-8 as U+FFFD',
      Uint8Array.of(0x41, 0xc3, 0x41, 0xed, 0xa0, 0x80),
      'text/plain; charset=utf-8',
      'A\ufffdA\ufffd\ufffd\ufffd',
    ],
    ['UTF-16LE', Uint8Array.of(0x7b, 0x00, 0x7d, 0x00), 'application/json; charset=utf-16le', '{}'],
    [
      'an unknown charset as ISO-8859-1',
      Uint8Array.of(0x7b, 0xe9, 0x7d),
      'application/json; charset=x-nonesuch',
      '{\u00e9}',
    ],
  ])('decodes %s', (_name, bytes, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });

  // The text has 29 code points, so 500 copies make 14500. That is more than the 4096 the decoder
  // turns into text at a time, so the result is joined from four chunks and must show no seam.
  it('decodes UTF-8 like the platform decoder on mixed text', () => {
    const text = JSON.stringify({ note: 'Grüße – 日本 🎉', n: 1 }).repeat(500);
    const bytes = new TextEncoder().encode(text);
    expect(decodeBody(bytes, 'application/json; charset=utf-8')).toBe(text);
  });
});
