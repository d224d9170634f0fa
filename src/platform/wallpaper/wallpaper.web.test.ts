/*
 * Checks what the browser adapter keeps of a picture, both in the page's global record and in
 * localStorage, and what it answers. The pictures are bare JPEG headers, so the size can only come
 * from reading the header bytes. Storage, the record and the image decoder are replaced before
 * each test.
 */
import { BROWSER_WALLPAPER_KEY, createWallpaper, type BrowserWallpaper } from './wallpaper.web';

// Start of image and a baseline frame header: all a reader of the size needs.
function jpegHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08]);
  const view = new DataView(bytes.buffer);
  // A JPEG frame header holds the height before the width, both big-endian, which is DataView's
  // default.
  view.setUint16(7, height);
  view.setUint16(9, width);
  return bytes;
}

const path = '/tmp/cropped_image.jpg';
const stored = new Map<string, string>();
let decodes: jest.Mock;

beforeEach(() => {
  // The record is a global that outlives a test; left in place, it would break the case that
  // expects nothing recorded.
  globalThis.__zembrio = undefined;
  stored.clear();
  // Rejects when called, so an adapter that waited for a decode would fail outright, besides
  // tripping the check that no decode took place.
  decodes = jest.fn(() => Promise.reject(new Error('decoded')));
  Object.assign(globalThis, { createImageBitmap: decodes });
  useStorage({ setItem: (key: string, value: string) => stored.set(key, value) });
});

// The page's storage is a getter of the window: replace it, not assign to it.
function useStorage(storage: Pick<Storage, 'setItem'>) {
  // Without configurable, the property could not be redefined, and the next test's set-up would
  // throw.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
}

function recorded(): BrowserWallpaper | undefined {
  // Undefined both when no record exists yet and when it holds no wallpaper.
  return (globalThis.__zembrio as { wallpaper?: BrowserWallpaper } | undefined)?.wallpaper;
}

describe('browser wallpaper', () => {
  it.each([
    [1, 'homeScreen'],
    [2, 'lockScreen'],
    [3, 'both'],
    [7, 'both'],
  ])('code %i keeps the crop as the %s wallpaper, measured without decoding it', async (code, location) => {
    const bytes = jpegHeader(1440, 3200);
    const wallpaper = createWallpaper(new Map([[path, bytes]]));

    await expect(wallpaper.setWallpaperFile(path, code)).resolves.toBe(true);
    const expected = {
      location,
      code,
      width: 1440,
      height: 3200,
      dataUrl: `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`,
    };
    expect(recorded()).toEqual(expected);
    expect(JSON.parse(stored.get(BROWSER_WALLPAPER_KEY)!)).toEqual(expected);
    expect(decodes).not.toHaveBeenCalled();
  });

  it('answers false for a file that was never written', async () => {
    await expect(createWallpaper(new Map()).setWallpaperFile(path, 3)).resolves.toBe(false);
    expect(recorded()).toBeUndefined();
  });

  it('keeps the description without the picture when storage is full', async () => {
    useStorage({
      setItem: (key: string, value: string) => {
        // Only the data URL contains this word, so the full record is refused and the second
        // attempt, with an empty dataUrl, goes through.
        if (value.includes('base64')) throw new Error('QuotaExceededError');
        stored.set(key, value);
      },
    });
    const wallpaper = createWallpaper(new Map([[path, jpegHeader(9, 16)]]));
    // Losing the picture in storage does not count as a failure: the answer is still true.
    await expect(wallpaper.setWallpaperFile(path, 2)).resolves.toBe(true);
    expect(JSON.parse(stored.get(BROWSER_WALLPAPER_KEY)!)).toMatchObject({
      width: 9,
      height: 16,
      dataUrl: '',
    });
  });
});
