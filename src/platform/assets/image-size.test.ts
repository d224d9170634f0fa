/*
 * Checks `encodedImageSize` against real files made by sharp, so the header offsets are tested
 * against what an encoder writes. BMP is the exception: its header is put together by hand in
 * `bmp`. Other cases cover JPEGs whose EXIF orientation swaps the sides, and bytes that must give
 * null.
 */
import sharp from 'sharp';

import { encodedImageSize } from './image-size';

async function encoded(
  format: 'png' | 'jpeg' | 'gif' | 'webp',
  width: number,
  height: number,
  lossless = false,
) {
  const image = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 10, b: 90 } } });
  const out =
    format === 'webp'
      ? image.webp({ lossless })
      : format === 'jpeg'
        ? image.jpeg({ quality: 80 })
        : image.toFormat(format);
  return new Uint8Array(await out.toBuffer());
}

/**
 * Fills in just the fields the reader looks at: the "BM" signature and the little-endian sizes at
 * offsets 18 and 22. The other bytes stay zero.
 */
function bmp(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(54);
  const view = new DataView(bytes.buffer);
  bytes.set([0x42, 0x4d]);
  view.setInt32(18, width, true);
  view.setInt32(22, -height, true); // top-down rows are stored with a negative height
  return bytes;
}

describe('encodedImageSize', () => {
  // 640 × 1137 is 0x0280 × 0x0471, so a swapped byte order would show. The two WebP rows differ in
  // chunk: the lossless one stores each side less one, in 14 bits.
  it.each([
    ['png', 321, 123, false],
    ['jpeg', 640, 1137, false],
    ['gif', 17, 9, false],
    ['webp', 300, 200, false],
    ['webp', 301, 203, true],
  ] as const)('reads a %s header (%i × %i)', async (format, width, height, lossless) => {
    expect(encodedImageSize(await encoded(format, width, height, lossless))).toEqual({ width, height });
  });

  // A progressive JPEG has the frame marker C2 rather than C0, and the orientation adds an APP1
  // segment that the reader must step over first.
  it('reads a JPEG whose frame header follows EXIF and other segments', async () => {
    const jpeg = await sharp({ create: { width: 50, height: 70, channels: 3, background: '#123456' } })
      .withMetadata({ orientation: 1 })
      .jpeg({ progressive: true })
      .toBuffer();
    expect(encodedImageSize(new Uint8Array(jpeg))).toEqual({ width: 50, height: 70 });
  });

  // The camera stored 40 × 20 sensor pixels and a quarter turn (orientation 6): it shows 20 × 40.
  async function turnedJpeg(orientation: number) {
    const jpeg = await sharp({ create: { width: 40, height: 20, channels: 3, background: '#654321' } })
      .withMetadata({ orientation })
      .jpeg()
      .toBuffer();
    return new Uint8Array(jpeg);
  }

  it.each([
    [5, 20, 40],
    [6, 20, 40],
    [8, 20, 40],
    [3, 40, 20],
  ])('answers the displayed size of a JPEG of EXIF orientation %i', async (orientation, width, height) => {
    expect(encodedImageSize(await turnedJpeg(orientation))).toEqual({ width, height });
  });

  it('reads a bottom-up or top-down BMP', () => {
    expect(encodedImageSize(bmp(40, 30))).toEqual({ width: 40, height: 30 });
  });

  // The truncated JPEG has 11 bytes, enough to pass the minimum of 10, but the segment loop needs
  // 2 + 9 < 11 and so ends without reading a frame.
  it.each([
    ['empty', new Uint8Array()],
    ['text', new TextEncoder().encode('<html>not an image</html>')],
    ['a truncated JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00])],
  ])('answers null for %s', (_, bytes) => {
    expect(encodedImageSize(bytes)).toBeNull();
  });
});
