/*
 * Drives the crop model through its states with fake assets, files and cropper, and compares both
 * the final state and the sequence of emitted kinds. A normal run goes CropBusy, Cropping,
 * CropBusy, Cropped, where the first busy phase is the asset read and the second is the cut. The
 * sequence matters as much as the end, since the viewer covers itself with a progress overlay
 * while busy. Errors in either phase must end in CropFailed, and completions after a close must
 * change nothing.
 */
import type { AssetImageRef } from '../../config/records';
import { FakeAssets } from '../../platform/assets/assets.fake';
import { NetworkError } from '../../platform/assets/assets-port';
import { FakeFiles } from '../../platform/files/files.fake';
import { FakeImageCropper } from '../../platform/image-cropper/image-cropper.fake';
import { WallpaperCropModel, type WallpaperCropState } from './wallpaper-crop-model';

const image: AssetImageRef = { kind: 'AssetImageRef', path: 'downloaded_assets/file_1.jpg' };
const pictureBytes = new Uint8Array([1, 2, 3]);
const rect = { x: 10, y: 0, width: 90, height: 160 };

function setUp() {
  const assets = new FakeAssets({ [image.path]: pictureBytes });
  const files = new FakeFiles();
  // The fake cropper writes its result into the same fake files, so the file checks below see what
  // a crop produced. The model itself never writes bytes.
  const cropper = new FakeImageCropper(files);
  const logged: unknown[] = [];
  const model = new WallpaperCropModel({ files, cropper, debugLog: (m) => logged.push(m) });
  const seen: string[] = [];
  // Only the kinds are kept, and the initial CropIdle is not among them because subscribing does
  // not replay the current state.
  model.subscribe((state: WallpaperCropState) => seen.push(state.kind));
  return { assets, files, cropper, logged, model, seen };
}

describe('WallpaperCropModel', () => {
  it('prepares, crops and writes the cropped file', async () => {
    const { assets, files, cropper, model, seen } = setUp();
    expect(model.state).toEqual({ kind: 'CropIdle' });

    await model.prepare(image, assets);
    // toMatchObject leaves the image's uri out of the comparison, as that value is chosen by the
    // asset source.
    expect(model.state).toMatchObject({
      kind: 'Cropping',
      image: { kind: 'WallpaperImage', path: image.path, bytes: pictureBytes },
    });

    await model.confirmCrop(rect);
    expect(cropper.calls).toEqual([
      {
        source: expect.objectContaining({ bytes: pictureBytes }),
        rect,
        destPath: '/tmp/fake-cache/cropped_image.jpg',
      },
    ]);
    expect(model.state).toEqual({
      kind: 'Cropped',
      file: { kind: 'WrittenFile', path: '/tmp/fake-cache/cropped_image.jpg' },
    });
    // The destination path handed to the cropper and the path reported in Cropped must be the
    // same, or the apply step would look for a file that isn't there.
    expect(files.files.get('/tmp/fake-cache/cropped_image.jpg')).toBe(cropper.result);
    expect(seen).toEqual(['CropBusy', 'Cropping', 'CropBusy', 'Cropped']);
  });

  it('cancel returns to CropIdle without writing anything', async () => {
    const { assets, files, cropper, model, seen } = setUp();
    await model.prepare(image, assets);
    model.cancel();
    expect(model.state).toEqual({ kind: 'CropIdle' });
    // There is no second CropBusy: cancelling is immediate and starts no work.
    expect(seen).toEqual(['CropBusy', 'Cropping', 'CropIdle']);
    expect(files.writes).toEqual([]);
    expect(cropper.calls).toEqual([]);
  });

  it('a second crop overwrites the same file', async () => {
    const { assets, files, cropper, model } = setUp();
    await model.prepare(image, assets);
    await model.confirmCrop(rect);
    const second = new Uint8Array([9]);
    // The fake's result is replaced between the two crops, so the last check can tell the second
    // write from the first although the path is the same.
    cropper.result = second;
    await model.prepare(image, assets);
    await model.confirmCrop(rect);
    expect(files.writes).toEqual(['/tmp/fake-cache/cropped_image.jpg', '/tmp/fake-cache/cropped_image.jpg']);
    expect(files.files.get('/tmp/fake-cache/cropped_image.jpg')).toBe(second);
  });

  // The message is chosen by the error's name, not its class. A plain Error renamed to SocketError
  // therefore counts as a network failure, while the thrown string 'boom' is no Error at all and
  // gets the general message.
  it.each([
    [
      'a NetworkError',
      new NetworkError('Network request failed'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a socket error of another adapter',
      Object.assign(new Error('reset'), { name: 'SocketError' }),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a missing asset',
      new Error('Unable to load asset'),
      'An error has occurred while trying to set wallpaper.',
    ],
    ['a thrown non-Error', 'boom', 'An error has occurred while trying to set wallpaper.'],
  ])(
    'an asset read failing with %s ends in CropFailed with its message, logged',
    async (_, error, message) => {
      const { assets, model, logged, seen } = setUp();
      assets.fail(image.path, error);
      await model.prepare(image, assets);
      expect(model.state).toEqual({ kind: 'CropFailed', message });
      expect(seen).toEqual(['CropBusy', 'CropFailed']);
      expect(logged).toHaveLength(1);
      // The log gets the original cause, while the state carries only the text meant for the user.
      expect(String(logged[0])).toContain(error instanceof Error ? error.message : String(error));
    },
  );

  // Left alone these would keep the viewer's progress overlay up for good.
  it.each([
    [
      'the temporary directory is missing',
      (s: ReturnType<typeof setUp>) => (s.files.directoryError = new Error('no cache directory')),
    ],
    [
      'writing the file fails',
      (s: ReturnType<typeof setUp>) =>
        (s.files.writeError = new Error('ENOSPC: /tmp/fake-cache/cropped_image.jpg')),
    ],
    [
      'the crop computation fails',
      (s: ReturnType<typeof setUp>) => (s.cropper.error = new Error('decode failed')),
    ],
  ])('when %s the crop ends in CropFailed, not CropBusy', async (_, breakIt) => {
    const s = setUp();
    await s.model.prepare(image, s.assets);
    // The fault is set after prepare, so the image is already in Cropping and the failure can only
    // come from confirmCrop.
    breakIt(s);
    await s.model.confirmCrop(rect);
    expect(s.model.state).toEqual({
      kind: 'CropFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    // The first two kinds come from prepare. The last two show that the busy state was entered and
    // left again.
    expect(s.seen.slice(-2)).toEqual(['CropBusy', 'CropFailed']);
    expect(s.logged).toHaveLength(1);
  });

  it('starts again at CropBusy from CropFailed, Cropped and CropIdle', async () => {
    const { assets, model, seen } = setUp();
    assets.fail(image.path, new Error('gone'));
    await model.prepare(image, assets);
    // Setting the bytes replaces the failure planted above, so the next read succeeds.
    assets.set(image.path, pictureBytes);
    await model.prepare(image, assets);
    await model.confirmCrop(rect);
    await model.prepare(image, assets);
    model.cancel();
    await model.prepare(image, assets);
    // Read in runs: a failed read, a full crop, a cancelled crop and a fresh start. Each prepare
    // begins with CropBusy whatever state came before it.
    expect(seen).toEqual([
      'CropBusy',
      'CropFailed',
      'CropBusy',
      'Cropping',
      'CropBusy',
      'Cropped',
      'CropBusy',
      'Cropping',
      'CropIdle',
      'CropBusy',
      'Cropping',
    ]);
  });

  it('ignores a crop request when no image is being cropped', async () => {
    const { cropper, model, seen } = setUp();
    // The model is still CropIdle and holds no image, so confirmCrop returns before it emits or
    // touches the cropper.
    await model.confirmCrop(rect);
    expect(cropper.calls).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('drops completions that arrive after the viewer closed', async () => {
    const { assets, files, model } = setUp();
    const reading = model.prepare(image, assets);
    // CropBusy was emitted before the first await, so the close finds the read pending. The later
    // Cropping is dropped and the state stays at CropBusy, which no longer matters once the viewer
    // is gone.
    model.close();
    await expect(reading).resolves.toBeUndefined();
    expect(model.state).toEqual({ kind: 'CropBusy' });

    const other = setUp();
    await other.model.prepare(image, other.assets);
    // The same rule for the second phase: the crop may finish after the close, but its Cropped
    // state is not emitted.
    const cropping = other.model.confirmCrop(rect);
    other.model.close();
    await expect(cropping).resolves.toBeUndefined();
    expect(other.model.state).toEqual({ kind: 'CropBusy' });
    expect(files.writes).toEqual([]);
  });
});
