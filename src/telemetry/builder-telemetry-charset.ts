/** Decoding of service answers by the charset their content type declares. */

const LATIN1_NAMES = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);
const UTF8_NAMES = new Set(['utf-8', 'utf8']);

/** The declared charset, lower-cased, or null when the content type names none. */
export function charsetOf(contentType: string | undefined): string | null {
  if (contentType === undefined) return null;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}

/**
 * ISO-8859-1 when nothing is declared. A charset we cannot decode falls back to ISO-8859-1 as
 * well: the answers are JSON, whose syntax is ASCII, so a usable body still parses.
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === null || LATIN1_NAMES.has(charset)) return decodeLatin1(body);
  if (UTF8_NAMES.has(charset)) return decodeUtf8(body);
  if (typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(charset).decode(body);
    } catch {
      // Unknown label: fall through.
    }
  }
  return decodeLatin1(body);
}

// Byte n is code point n. (TextDecoder's "iso-8859-1" is windows-1252, which differs in 0x80-0x9F.)
function decodeLatin1(body: Uint8Array): string {
  let out = '';
  for (let i = 0; i < body.length; i += 4096) {
    out += String.fromCharCode(...body.subarray(i, i + 4096));
  }
  return out;
}

// Own decoder: not every JavaScript engine the app runs on has TextDecoder. Malformed input
// becomes U+FFFD, one per bad byte.
function decodeUtf8(body: Uint8Array): string {
  const points: number[] = [];
  let i = 0;
  while (i < body.length) {
    const b0 = body[i]!;
    if (b0 < 0x80) {
      points.push(b0);
      i += 1;
      continue;
    }
    const length = b0 >= 0xf0 && b0 <= 0xf4 ? 4 : b0 >= 0xe0 ? (b0 < 0xf0 ? 3 : 0) : b0 >= 0xc2 ? 2 : 0;
    let cp = length === 2 ? b0 & 0x1f : length === 3 ? b0 & 0x0f : b0 & 0x07;
    let ok = length > 0 && i + length <= body.length;
    for (let k = 1; ok && k < length; k += 1) {
      const b = body[i + k]!;
      if ((b & 0xc0) !== 0x80) ok = false;
      cp = (cp << 6) | (b & 0x3f);
    }
    const min = length === 2 ? 0x80 : length === 3 ? 0x800 : 0x10000;
    if (ok && cp >= min && cp <= 0x10ffff && !(cp >= 0xd800 && cp <= 0xdfff)) {
      points.push(cp);
      i += length;
    } else {
      points.push(0xfffd);
      i += 1;
    }
  }
  let out = '';
  for (let p = 0; p < points.length; p += 4096) {
    out += String.fromCodePoint(...points.slice(p, p + 4096));
  }
  return out;
}
