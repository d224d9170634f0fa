/*
 * Exercises the location table and the model that applies a cropped file, with a fake wallpaper
 * service in place of the device. The model tests build their fake, model and recorders through
 * setUp, run apply, and check the emitted states, the calls that reached the fake, or both. They
 * also pin down how a refusal, a thrown error, a repeated request and a close are reported.
 */
import { FakeWallpaper } from '../../platform/wallpaper/wallpaper.fake';
import { ApplyWallpaperModel } from './apply-wallpaper-model';
import type { WrittenFile } from './wallpaper-crop-model';
import {
  WALLPAPER_LOCATIONS,
  wallpaperLocationCode,
  wallpaperLocationTextForm,
  type WallpaperLocation,
} from './wallpaper-location';

const file: WrittenFile = { kind: 'WrittenFile', path: '/cache/cropped_image.jpg' };

function setUp() {
  const wallpaper = new FakeWallpaper();
  const logged: unknown[] = [];
  const model = new ApplyWallpaperModel({ wallpaper, debugLog: (m) => logged.push(m) });
  const seen: unknown[] = [];
  // The expected lists below begin with Applying, so they also rely on subscribe not replaying the
  // current ApplyIdle state to a new listener.
  model.subscribe((state) => seen.push(state));
  return { wallpaper, logged, model, seen };
}

describe('WallpaperLocation', () => {
  it('keeps the dialog order', () => {
    expect(WALLPAPER_LOCATIONS).toEqual(['homeScreen', 'lockScreen', 'both']);
  });

  it.each<[WallpaperLocation, string, number]>([
    ['homeScreen', 'WallpaperLocation.homeScreen', 1],
    ['lockScreen', 'WallpaperLocation.lockScreen', 2],
    ['both', 'WallpaperLocation.both', 3],
  ])('%s prints as %s and asks for code %i', (location, text, code) => {
    expect(wallpaperLocationTextForm(location)).toBe(text);
    expect(wallpaperLocationCode(location)).toBe(code);
  });
});

describe('ApplyWallpaperModel', () => {
  it.each<[WallpaperLocation, number]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('applying to %s asks the service for code %i and ends in Applied', async (location, code) => {
    const { wallpaper, model, seen } = setUp();
    expect(model.state).toEqual({ kind: 'ApplyIdle' });
    await model.apply(file, location);
    expect(wallpaper.calls).toEqual([{ path: file.path, code }]);
    expect(seen).toEqual([
      { kind: 'Applying' },
      { kind: 'Applied', message: '😊 Wallpaper applied successfully.' },
    ]);
  });

  // The last column is the number of log lines. A plain false answer is reported to the user but
  // logs nothing, while a thrown error ends in the same state and leaves one line.
  it.each([
    ['answers false', (w: FakeWallpaper) => (w.answer = false), 0],
    ['throws', (w: FakeWallpaper) => (w.error = new Error('SecurityException')), 1],
  ])('a service that %s ends in ApplyFailed', async (_, breakIt, logLines) => {
    const { wallpaper, model, seen, logged } = setUp();
    breakIt(wallpaper);
    await model.apply(file, 'both');
    expect(seen).toEqual([
      { kind: 'Applying' },
      { kind: 'ApplyFailed', message: '😢 Wallpaper could not be applied.' },
    ]);
    expect(logged).toHaveLength(logLines);
  });

  it('a later apply starts again at Applying, so an equal result is announced again', async () => {
    const { model, seen } = setUp();
    await model.apply(file, 'both');
    // Both runs use the same file and location. The Applying state between the two equal Applied
    // results is what makes the second one a visible change.
    await model.apply(file, 'both');
    expect(seen.map((s) => (s as { kind: string }).kind)).toEqual([
      'Applying',
      'Applied',
      'Applying',
      'Applied',
    ]);
  });

  it('asks nothing of the device once closed, and drops a late answer', async () => {
    const closedFirst = setUp();
    closedFirst.model.close();
    await closedFirst.model.apply(file, 'both');
    expect(closedFirst.wallpaper.calls).toEqual([]);

    const closedDuring = setUp();
    // Not awaited on purpose: apply runs synchronously up to its first await, so Applying has
    // already been emitted when close is called on the next line.
    const applying = closedDuring.model.apply(file, 'both');
    closedDuring.model.close();
    await expect(applying).resolves.toBeUndefined();
    // The fake's answer arrives after the close and is discarded, so the last state stays Applying
    // and the promise still resolves.
    expect(closedDuring.model.state).toEqual({ kind: 'Applying' });
  });
});
