import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64UrlNoPad } from './base64url';

export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/**
 * Signature the builder service checks on an event: HMAC-SHA1 over "a:t:n:e", URL-safe Base64
 * without padding, lower-cased (the service compares it that way). Always 27 characters.
 */
export function eventSignature(
  signingKey: string,
  fields: {
    readonly appUuid: string;
    readonly time: string;
    readonly network: string;
    readonly event: string;
  },
): string {
  const message = [fields.appUuid, fields.time, fields.network, fields.event].join(':');
  const digest = hmacSha1(utf8ToBytes(signingKey), utf8ToBytes(message));
  // No character of the URL-safe alphabet changes under URI encoding; kept so the wire form is explicit.
  return encodeURIComponent(base64UrlNoPad(digest)).toLowerCase();
}
