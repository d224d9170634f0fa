/*
 * Renders the crop screen, the flow host and the sharing dialog over fake platform services and
 * drives them by presses, gestures and timers. A press or drag goes through the real components
 * into the real models, and the checks then read what the fakes received and what is on screen.
 * The crop control has no size until a layout event is fired by hand, so the tests that use it
 * open the screen through one helper. Gesture and async results arrive later, so they are flushed
 * before they are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { AppServicesContext } from '../../core/services/app-context';
import type { AppServices } from '../../core/services/app-services';
import { NavigationHub } from '../../core/navigation/navigation-hub';
import { createFakePlatform } from '../../platform/platform.fake';
import { ApplyWallpaperModel } from './apply-wallpaper-model';
import { CROP_MOVE_GESTURE_ID, CROP_RESIZE_GESTURE_ID } from './crop-control';
import { CropScreen } from './crop-screen';
import { SNACK_SWIPE_GESTURE_ID } from './wallpaper-snack-bar';
import { ImageShareHost } from './share-image-host';
import { ImageShareModel } from './share-image';
import { WallpaperCropModel, type Cropping } from './wallpaper-crop-model';
import { WallpaperFlowModel } from './wallpaper-flow-model';
import { WallpaperFlowHost } from './wallpaper-flow-host';
import { WALLPAPER_SNACK_TEST_ID } from './wallpaper-texts';
import { flushMacrotask, pngHeader } from './crop.test-support';
import { inertAppWideServices } from '../../core/services/app-services.test-support';

const image = { kind: 'AssetImageRef', path: 'downloaded_assets/g/file_1.png' } as const;

function setUp() {
  const fakes = createFakePlatform();
  // A bare header is enough here: the control needs only the 1200 × 800 size, and the fake cropper
  // is what receives the bytes.
  fakes.assets.set(image.path, pngHeader(1200, 800));
  const crop = new WallpaperCropModel({
    files: fakes.files,
    cropper: fakes.imageCropper,
    debugLog: () => {},
  });
  const apply = new ApplyWallpaperModel({ wallpaper: fakes.wallpaper, debugLog: () => {} });
  const flow = new WallpaperFlowModel(crop, apply);
  const share = new ImageShareModel({ files: fakes.files, sharing: fakes.imageSharing, debugLog: () => {} });
  const deps = { logAnalyticsEvent: () => {}, reportError: async () => {} };
  const services: AppServices = {
    ...inertAppWideServices(),
    platform: fakes.platform,
    hub: new NavigationHub(deps),
    ...deps,
  };
  // Paper's provider supplies the theme colours that the snack bar checks compare with. The
  // services context supplies the fake platform, including the timers that the flow host takes
  // from it.
  const wrap = (children: ReactNode) => (
    <PaperProvider>
      <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
    </PaperProvider>
  );
  return { fakes, crop, apply, flow, share, wrap };
}

/** The viewer's part, reduced: the crop screen while cropping, the flow host always. */
function Host({
  crop,
  flow,
  state,
}: {
  crop: WallpaperCropModel;
  flow: WallpaperFlowModel;
  state: Cropping | null;
}) {
  // The cropping state comes in as a prop and is not subscribed to. The crop screen therefore
  // stays mounted until a test renders again with null, while the flow host follows its model by
  // itself.
  return (
    <>
      {state ? <CropScreen title="Picture 1" image={state.image} model={crop} /> : null}
      <WallpaperFlowHost flow={flow} />
    </>
  );
}

/** The snack bar's background and its message's colour. */
function snackColours(message: string) {
  // Flattening merges style arrays and nested styles into one object, so the colours can be read
  // wherever in the style they were set.
  const bar = StyleSheet.flatten(screen.getByTestId(WALLPAPER_SNACK_TEST_ID).props.style);
  const text = StyleSheet.flatten(screen.getByText(message).props.style);
  return { background: bar.backgroundColor, text: text.color };
}

async function openCropScreen(t: ReturnType<typeof setUp>) {
  await t.crop.prepare(image, t.fakes.assets);
  // The cast holds because the fake read succeeds, which leaves the model in Cropping.
  const state = t.crop.state as Cropping;
  await render(t.wrap(<Host crop={t.crop} flow={t.flow} state={state} />));
  // The control learns its size from layout: 360 × 544 leaves the selection limited by height.
  await fireEvent(screen.getByTestId('crop-control'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 544 } },
  });
  return state;
}

describe('wallpaper screens', () => {
  // Taken from the same source as the crop screen's own ratio, so the expected sizes follow
  // whatever display the test environment reports.
  const screenSize = Dimensions.get('screen');
  const ratio = screenSize.width / screenSize.height;

  it('the crop screen shows the title, and its close button returns to the viewer without writing', async () => {
    const t = setUp();
    await openCropScreen(t);
    expect(screen.getByText('Picture 1')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close crop screen'));
    expect(t.crop.state).toEqual({ kind: 'CropIdle' });
    expect(t.fakes.files.writes).toEqual([]);
  });

  it('crops the centred selection at the screen ratio, then "Both" applies with code 3 and shows the success bar', async () => {
    const t = setUp();
    await openCropScreen(t);
    await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    await flushMacrotask();

    const [call] = t.fakes.imageCropper.calls;
    expect(call?.rect.height).toBe(800);
    // Rounding to whole pixels may move the width by one. On a 9:16 display the full height of 800
    // gives a width of 450.
    expect(Math.abs(call!.rect.width - 800 * ratio)).toBeLessThanOrEqual(1);
    // Centred means equal margins left and right: with a width of 450 the selection starts at
    // (1200 − 450) / 2 = 375.
    expect(call!.rect.x).toBe(Math.round((1200 - call!.rect.width) / 2));
    expect(t.crop.state.kind).toBe('Cropped');

    // The viewer would drop the crop screen once the state leaves Cropping. The flow already holds
    // the cropped file, so its dialog is there after this render.
    await render(t.wrap(<Host crop={t.crop} flow={t.flow} state={null} />));
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Both'));
    await flushMacrotask();
    expect(t.fakes.wallpaper.calls).toEqual([{ path: '/tmp/fake-cache/cropped_image.jpg', code: 3 }]);
    expect(snackColours('😊 Wallpaper applied successfully.')).toEqual({
      background: MD3LightTheme.colors.primary,
      text: MD3LightTheme.colors.onPrimary,
    });

    // The bar leaves after 4 seconds.
    await act(async () => t.fakes.timers.advance(3999));
    // One millisecond before the limit the bar must still be there, which pins the duration from
    // both sides.
    expect(screen.queryByText('😊 Wallpaper applied successfully.')).toBeTruthy();
    await act(async () => t.fakes.timers.advance(1));
    expect(screen.queryByText('😊 Wallpaper applied successfully.')).toBeNull();
  });

  it('dragging the handle shrinks the selection, dragging inside moves it, the ratio stays', async () => {
    const t = setUp();
    await openCropScreen(t);
    // The handle is dragged up and to the left, towards the inside of the selection. At full
    // height the selection has no room to move vertically, so the shrink has to come first.
    fireGestureHandler(getByGestureTestId(CROP_RESIZE_GESTURE_ID), [
      { translationX: 0, translationY: 0 },
      { translationX: -60, translationY: -120 },
    ]);
    // A drag far beyond the picture's edges must stop at its top left corner, which the check for
    // x 0 and y 0 confirms.
    fireGestureHandler(getByGestureTestId(CROP_MOVE_GESTURE_ID), [
      { translationX: 0, translationY: 0 },
      { translationX: -1000, translationY: -1000 },
    ]);
    // The press below reads the selection at that moment, so the gesture updates have to arrive
    // first.
    await flushMacrotask();
    await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    await flushMacrotask();
    const rect = t.fakes.imageCropper.calls[0]!.rect;
    expect(rect.height).toBeLessThan(800);
    // Width and height are rounded to pixels, so the ratio is compared with a tolerance of one
    // pixel.
    expect(Math.abs(rect.height * ratio - rect.width)).toBeLessThanOrEqual(1);
    expect({ x: rect.x, y: rect.y }).toEqual({ x: 0, y: 0 });
  });

  it('dismissing the location dialog applies nothing; swiping the error bar down hides it', async () => {
    const t = setUp();
    await t.crop.prepare(image, t.fakes.assets);
    // The crop is run on the model directly, without the crop screen. 450 × 800 is a 9:16 cut that
    // fits the 1200 × 800 picture.
    await t.crop.confirmCrop({ x: 0, y: 0, width: 450, height: 800 });
    await render(t.wrap(<Host crop={t.crop} flow={t.flow} state={null} />));
    await act(async () => t.flow.dismissLocationDialog());
    expect(t.fakes.wallpaper.calls).toEqual([]);

    t.fakes.assets.fail(image.path, new Error('gone'));
    // The failure is raised while the host is mounted, so act is needed to let the snack bar
    // render before it is looked up.
    await act(async () => t.crop.prepare(image, t.fakes.assets));
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    // A downward drag of 60 with a velocity of 800 counts as a swipe, and the bar then goes
    // without any timer being advanced.
    fireGestureHandler(getByGestureTestId(SNACK_SWIPE_GESTURE_ID), [
      { translationY: 0, velocityY: 0 },
      { translationY: 60, velocityY: 800 },
    ]);
    await flushMacrotask();
    expect(screen.queryByText('An error has occurred while trying to set wallpaper.')).toBeNull();
  });

  it.each([
    ['Home screen', 1],
    ['Lock screen', 2],
  ])('"%s" asks for code %i; a refusal shows the error bar', async (label, code) => {
    const t = setUp();
    // The service answers with a refusal instead of throwing, and that must end in the error bar
    // as well.
    t.fakes.wallpaper.answer = false;
    await t.crop.prepare(image, t.fakes.assets);
    await t.crop.confirmCrop({ x: 0, y: 0, width: 450, height: 800 });
    await render(t.wrap(<Host crop={t.crop} flow={t.flow} state={null} />));
    await fireEvent.press(screen.getByLabelText(label));
    await flushMacrotask();
    expect(t.fakes.wallpaper.calls.map((c) => c.code)).toEqual([code]);
    expect(snackColours('😢 Wallpaper could not be applied.')).toEqual({
      background: MD3LightTheme.colors.error,
      text: MD3LightTheme.colors.onError,
    });
  });

  it('the sharing dialog shows while a share runs and closes after it', async () => {
    // The dialog's fade runs on timers, which the test has to step through itself. flushMacrotask
    // is no help here, as it waits on setTimeout, which is now faked.
    jest.useFakeTimers();
    try {
      const t = setUp();
      let handOver!: () => void;
      // Replaces the share sheet with a promise that stays open until the test resolves it, which
      // holds the share in its running state. handOver is assigned only once the model has called
      // the sheet.
      t.fakes.platform.imageSharing.shareImageFiles = () =>
        new Promise<void>((resolve) => (handOver = resolve));
      await render(t.wrap(<ImageShareHost model={t.share} />));
      expect(screen.queryByText('Sharing')).toBeNull();

      let sharing!: Promise<void>;
      await act(async () => {
        // The promise is stored and not returned. If act waited for it, the test would hang,
        // because handOver is called only further down.
        sharing = t.share.share(image, t.fakes.assets);
      });
      expect(screen.getByText('Sharing')).toBeTruthy();
      // The copy is already written while the sheet is open, since the sheet is given a path to
      // read from.
      expect(t.fakes.files.files.has('/tmp/fake-cache/file_1.png')).toBe(true);

      await act(async () => {
        // Resolving the sheet lets share reach its finally block, and awaiting the stored promise
        // makes sure the count is back at 0 before the dialog is checked.
        handOver();
        await sharing;
      });
      // The dialog fades out before it leaves the tree.
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.queryByText('Sharing')).toBeNull();
    } finally {
      // Runs even when a check fails, so the faked clock does not leak into other tests.
      jest.useRealTimers();
    }
  });
});
