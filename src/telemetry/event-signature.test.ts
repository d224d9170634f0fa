/*
 * Checks the HMAC-SHA1 wrapper against published digests, then the event signature built on it
 * against a value computed with Node's own crypto module. Because the layers are tested apart, a
 * failure in the second block alone points to the message layout or the text encoding, not to the
 * hash.
 */
import { createHmac } from 'node:crypto';

import { eventSignature, hmacSha1 } from './event-signature';

const hex = (data: Uint8Array): string => Buffer.from(data).toString('hex');
const fill = (length: number, byte: number): Uint8Array => new Uint8Array(length).fill(byte);
const text = (value: string): Uint8Array => new TextEncoder().encode(value);

describe('hmacSha1', () => {
  // RFC 2202 section 3, test cases 1 to 7.
  it.each([
    [1, fill(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, fill(20, 0xaa), fill(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      fill(50, 0xcd),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, fill(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      fill(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      fill(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 case %i', (_case, key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('eventSignature', () => {
  const fields = {
    appUuid: '3f2a9c4e-8b1d-4e6f-a0c2-5d7e9f1b3a6c',
    time: '1700000000123',
    network: 'admob',
    event: 'i',
  };

  it('signs "a:t:n:e" with the key, URL-safe, unpadded and lower-cased', () => {
    // Computed without any code from the tested module. The field order and the ":" between fields
    // must match what the signer joins, since any change there gives another digest.
    const expected = createHmac('sha1', '9a4c1e7f')
      .update(`${fields.appUuid}:${fields.time}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const signature = eventSignature('9a4c1e7f', fields);
    expect(signature).toBe(expected);
    // SHA-1 yields 20 bytes, so 160 bits at 6 bits per character need 27 characters once padding
    // is dropped.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('changes with the key and with each signed field', () => {
    const base = eventSignature('9a4c1e7f', fields);
    // A copied object with equal values gives the same text, so the signature depends on contents
    // only.
    expect(eventSignature('9a4c1e7f', { ...fields })).toBe(base);
    // The key is used as text, not decoded from hex, so one changed character makes another key.
    expect(eventSignature('9a4c1e70', fields)).not.toBe(base);
    expect(eventSignature('9a4c1e7f', { ...fields, time: '1700000000124' })).not.toBe(base);
    expect(eventSignature('9a4c1e7f', { ...fields, event: 'c' })).not.toBe(base);
  });
});
