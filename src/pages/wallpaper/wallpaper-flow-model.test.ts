/*
 * Checks how the flow model turns the outcomes of two other models into one state for the viewer:
 * a finished crop opens the location dialog, a choice passes the file on to be applied, and the
 * result or a failure becomes a snack bar. The crop and apply models are real and only the
 * platform services are fakes, so the subscriptions between the models are tested too. The tests
 * share a helper that starts them just after a crop, with the dialog open.
 */
import type { AssetImageRef } from '../../config/records';
import { FakeAssets } from '../../platform/assets/assets.fake';
import { FakeFiles } from '../../platform/files/files.fake';
import { FakeImageCropper } from '../../platform/image-cropper/image-cropper.fake';
import { FakeWallpaper } from '../../platform/wallpaper/wallpaper.fake';
import { ApplyWallpaperModel } from './apply-wallpaper-model';
import { WallpaperFlowModel } from './wallpaper-flow-model';
import { WallpaperCropModel } from './wallpaper-crop-model';

const image: AssetImageRef = { kind: 'AssetImageRef', path: 'downloaded_assets/file_2.png' };
const croppedPath = '/tmp/fake-cache/cropped_image.jpg';

async function croppedFlow() {
  const assets = new FakeAssets({ [image.path]: new Uint8Array([1]) });
  const files = new FakeFiles();
  const wallpaper = new FakeWallpaper();
  const crop = new WallpaperCropModel({ files, cropper: new FakeImageCropper(files), debugLog: () => {} });
  const apply = new ApplyWallpaperModel({ wallpaper, debugLog: () => {} });
  // The flow has to exist before the crop runs. It learns of a cropped file only through its
  // subscription, so a flow created afterwards would miss it.
  const flow = new WallpaperFlowModel(crop, apply);
  await crop.prepare(image, assets);
  await crop.confirmCrop({ x: 0, y: 0, width: 9, height: 16 });
  return { assets, files, wallpaper, crop, apply, flow };
}

describe('WallpaperFlowModel', () => {
  it('a crop opens the location dialog; a choice closes it and applies', async () => {
    const { wallpaper, flow } = await croppedFlow();
    expect(flow.state.locationDialogFile).toEqual({ kind: 'WrittenFile', path: croppedPath });

    await flow.chooseLocation('both');
    expect(flow.state.locationDialogFile).toBeNull();
    // 'both' is the third location and maps to code 3.
    expect(wallpaper.calls).toEqual([{ path: croppedPath, code: 3 }]);
    expect(flow.state.snack).toMatchObject({
      tone: 'success',
      message: '😊 Wallpaper applied successfully.',
    });
  });

  it('a refused wallpaper shows the error snack bar', async () => {
    const { wallpaper, flow } = await croppedFlow();
    wallpaper.answer = false;
    await flow.chooseLocation('lockScreen');
    expect(flow.state.snack).toMatchObject({ tone: 'error', message: '😢 Wallpaper could not be applied.' });
  });

  it('dismissing the location dialog ends the flow without applying', async () => {
    const { wallpaper, apply, flow } = await croppedFlow();
    flow.dismissLocationDialog();
    expect(flow.state.locationDialogFile).toBeNull();
    // A choice arriving after the dismissal finds no waiting file, so it resolves without reaching
    // the apply model, which stays at ApplyIdle.
    await flow.chooseLocation('homeScreen');
    expect(wallpaper.calls).toEqual([]);
    expect(apply.state).toEqual({ kind: 'ApplyIdle' });
  });

  it('a viewer closed while the dialog is open applies nothing', async () => {
    const { wallpaper, flow } = await croppedFlow();
    // The dialog is still open at this point, so it is the closed check in chooseLocation, not a
    // missing file, that stops the apply.
    flow.close();
    await flow.chooseLocation('both');
    expect(wallpaper.calls).toEqual([]);
  });

  it('a failed crop shows the error snack bar with its message', async () => {
    const { assets, crop, flow } = await croppedFlow();
    assets.fail(image.path, new Error('unreadable'));
    // The read fails before any crop screen appears. The flow handles CropFailed the same way
    // whether it came from prepare or confirmCrop.
    await crop.prepare(image, assets);
    expect(flow.state.snack).toMatchObject({
      tone: 'error',
      message: 'An error has occurred while trying to set wallpaper.',
    });
  });

  it('an equal message twice in a row shows twice; dismissing an older snack keeps the newer', async () => {
    const { crop, assets, flow } = await croppedFlow();
    await flow.chooseLocation('both');
    const first = flow.state.snack!;
    await crop.prepare(image, assets);
    await crop.confirmCrop({ x: 0, y: 0, width: 9, height: 16 });
    await flow.chooseLocation('both');
    const second = flow.state.snack!;
    // The two snacks have the same tone and text and differ only in serial, here 1 and then 2. The
    // host uses it as the React key, so the second bar mounts anew.
    expect(second.serial).not.toBe(first.serial);

    // This is what a late timer of the first bar would do. Its serial no longer matches, so the
    // very same second snack object stays in place.
    flow.dismissSnack(first.serial);
    expect(flow.state.snack).toBe(second);
    flow.dismissSnack(second.serial);
    expect(flow.state.snack).toBeNull();
  });
});
