/**
 * Strict UTF-8: the text of `bytes`, or an error at the first malformed sequence (overlong forms,
 * surrogates and code points above U+10FFFF included). Own code because not every engine the app
 * runs on has a fatal TextDecoder.
 */
export function utf8Text(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let length: number;
    let cp: number;
    if (b0 < 0x80) {
      length = 1;
      cp = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      length = 2;
      cp = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      length = 3;
      cp = b0 & 0x0f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      length = 4;
      cp = b0 & 0x07;
    } else {
      throw new Error(`Not UTF-8: byte ${b0} at ${i}`);
    }
    if (i + length > bytes.length) throw new Error(`Not UTF-8: sequence cut off at ${i}`);
    for (let k = 1; k < length; k += 1) {
      const b = bytes[i + k]!;
      if ((b & 0xc0) !== 0x80) throw new Error(`Not UTF-8: byte ${b} at ${i + k}`);
      cp = (cp << 6) | (b & 0x3f);
    }
    const min = length === 1 ? 0 : length === 2 ? 0x80 : length === 3 ? 0x800 : 0x10000;
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff))
      throw new Error(`Not UTF-8: bad code point at ${i}`);
    chunk.push(cp);
    if (chunk.length === 4096) {
      out += String.fromCodePoint(...chunk);
      chunk = [];
    }
    i += length;
  }
  return out + String.fromCodePoint(...chunk);
}
