/*
 * Drives the whole viewer page through its buttons, gestures, scroll events and layout events, and
 * reads the outcome from the rendered tree. The pager's `scrollEnabled` stands for the zoom state,
 * since a zoomed picture locks swiping. Tests that open the crop screen first put an image header
 * under the current picture's path in the fake assets, and the recorded reads and writes show
 * which file was used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ChromeSlotsContext, EMPTY_CHROME_SLOTS } from '../../chrome/chrome-slots';
import { galleryImage, galleryPage } from '../../config/app-config.test-support';
import { CROP_SCREEN_TEST_ID } from '../wallpaper/wallpaper-texts';
import { ImageViewerPage, VIEWER_BUTTONS_TEST_ID, VIEWER_TITLE_BAR_TEST_ID } from './image-viewer-page';
import { createTestServices } from './viewer.test-support';
import { pictureDoubleTapTestId, pictureTapTestId } from './zoomable-picture';
import { flushMacrotask, pngHeader } from '../wallpaper/crop.test-support';

/**
 * Titles and file names count from 1 while indices count from 0, so start index 4 shows "Picture
 * 5".
 */
const images = [1, 2, 3, 4, 5, 6].map((n) =>
  galleryImage(`downloaded_assets/g/file_${n}.jpg`, `Picture ${n}`),
);
const owner = galleryPage('/photogallery_1_a', 'Gallery', images);

/**
 * Hands back the test services so that a test can fill the fake assets after rendering and inspect
 * what was read or written.
 */
async function renderViewer(startIndex: number) {
  const t = createTestServices();
  await render(t.wrap(<ImageViewerPage images={images} startIndex={startIndex} ownerPage={owner} />));
  return t;
}

describe('ImageViewerPage', () => {
  it('opens at the start index with that image and its title', async () => {
    await renderViewer(4);
    expect(screen.getByText('Picture 5')).toBeTruthy();
    expect(screen.getByLabelText('Picture 5')).toBeTruthy();
  });

  it('a tap on the picture hides the title bar and buttons on black, a second tap brings them back', async () => {
    await renderViewer(4);
    // A function, because the style has to be read again from the tree after each tap.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('viewer-pager').props.style).backgroundColor;
    expect(background()).toBe('rgba(241, 247, 245, 1)');
    fireGestureHandler(getByGestureTestId(pictureTapTestId(4)));
    // The gesture is fired without being awaited, so the flush lets the state change reach the
    // tree before the queries run.
    await flushMacrotask();
    expect(screen.queryByTestId(VIEWER_TITLE_BAR_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(VIEWER_BUTTONS_TEST_ID)).toBeNull();
    expect(background()).toBe('#000000');
    fireGestureHandler(getByGestureTestId(pictureTapTestId(4)));
    await flushMacrotask();
    expect(screen.getByTestId(VIEWER_TITLE_BAR_TEST_ID)).toBeTruthy();
    expect(screen.getByText('Picture 5')).toBeTruthy();
  });

  it('the zoom button hides the controls', async () => {
    await renderViewer(0);
    await fireEvent.press(screen.getByLabelText('Zoom'));
    expect(screen.queryByTestId(VIEWER_TITLE_BAR_TEST_ID)).toBeNull();
    expect(screen.queryByLabelText('SET AS WALLPAPER')).toBeNull();
  });

  it('after the zoom button a double tap returns to fitted and frees the pager, even when both scales coincide', async () => {
    // No picture has loaded here, so fitted and screen-filling have the same scale.
    await renderViewer(0);
    // Reads the current prop on each call; a value kept from before the press would be stale.
    const swipeable = () => screen.getByTestId('viewer-pager').props.scrollEnabled;
    expect(swipeable()).toBe(true);
    await fireEvent.press(screen.getByLabelText('Zoom'));
    expect(swipeable()).toBe(false);
    fireGestureHandler(getByGestureTestId(pictureDoubleTapTestId(0)));
    await flushMacrotask();
    expect(swipeable()).toBe(true);
    // Zooming back to fitted leaves the controls as they were.
    expect(screen.queryByTestId(VIEWER_TITLE_BAR_TEST_ID)).toBeNull();
  });

  it('swiping to the next page updates the title and what "SET AS WALLPAPER" uses', async () => {
    const t = await renderViewer(1);
    // Index 2 is the page about to be swiped to. Its header has to be in place before the button
    // is pressed, because preparing the crop reads the asset.
    t.fakes.assets.set(images[2]!.image.path, pngHeader(1200, 800));
    // The pager is a tenth wider than the 750 window, so one page is 825 wide and an offset of
    // 1650 means index 2, "Picture 3".
    const pageWidth = 750 * 1.1;
    await fireEvent.scroll(screen.getByTestId('viewer-pager'), {
      nativeEvent: {
        contentOffset: { x: pageWidth * 2, y: 0 },
        contentSize: { width: pageWidth * 6, height: 1334 },
        layoutMeasurement: { width: pageWidth, height: 1334 },
      },
    });
    expect(screen.getByText('Picture 3')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
    await flushMacrotask();
    // Exactly one read, of file 3: the button used the page swiped to, not file 2 that the viewer
    // opened with.
    expect(t.fakes.assets.reads).toEqual(['downloaded_assets/g/file_3.jpg']);
  });

  it('keeps its picture when the list reports the first page on its way to the one it opened at', async () => {
    await renderViewer(3);
    const pageWidth = 750 * 1.1;
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('viewer-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: pageWidth * 6, height: 1334 },
          layoutMeasurement: { width: pageWidth, height: 1334 },
        },
      });
    // Offset 0 is reported before the pager has reached its opening offset of 3 × 825 = 2475.
    // Taking it as a swipe would switch the title to "Picture 1".
    await scrollTo(0);
    expect(screen.getByText('Picture 4')).toBeTruthy();
    // Once there, a swipe back to the first page is the user's.
    await scrollTo(pageWidth * 3);
    // The same offset as before now counts, because the opening page has been reported in between.
    await scrollTo(0);
    expect(screen.getByText('Picture 1')).toBeTruthy();
  });

  it('SET AS WALLPAPER opens the crop screen for the current image; closing it returns to that image', async () => {
    const t = await renderViewer(2);
    t.fakes.assets.set(images[2]!.image.path, pngHeader(1200, 800));
    await fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
    await flushMacrotask();
    expect(screen.getByTestId(CROP_SCREEN_TEST_ID)).toBeTruthy();
    expect(screen.getByText('Picture 3')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close crop screen'));
    expect(screen.queryByTestId(CROP_SCREEN_TEST_ID)).toBeNull();
    expect(screen.getByLabelText('Picture 3')).toBeTruthy();
    // Opening and closing the crop screen without confirming must leave no file behind.
    expect(t.fakes.files.writes).toEqual([]);
  });

  describe('a pager laid out again starts fitted and swipes', () => {
    const swipeable = () => screen.getByTestId('viewer-pager').props.scrollEnabled;

    // Leaves the picture zoomed with the controls showing. The Zoom button hides the controls, so
    // a tap has to bring them back, or the wallpaper button could not be found; the last check
    // makes sure that tap did not undo the zoom.
    async function zoomIn() {
      await fireEvent.press(screen.getByLabelText('Zoom'));
      fireGestureHandler(getByGestureTestId(pictureTapTestId(2)));
      await flushMacrotask();
      expect(swipeable()).toBe(false);
    }

    // The crop screen takes the pager's place, so closing it mounts a new pager with fitted
    // pictures. The zoom state lives above both and outlasts the swap; if it still said zoomed,
    // the new pager would start locked.
    it('after the crop screen closes', async () => {
      const t = await renderViewer(2);
      t.fakes.assets.set(images[2]!.image.path, pngHeader(1200, 800));
      await zoomIn();
      await fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
      await flushMacrotask();
      await fireEvent.press(screen.getByLabelText('Close crop screen'));
      expect(swipeable()).toBe(true);
    });

    it('after a rotation', async () => {
      await renderViewer(2);
      await zoomIn();
      // Above the scroller: the list's own frame, then the stack the page measures.
      const stack = screen.getByTestId('viewer-pager').parent!.parent!;
      // The width goes from 750 to 1334, which changes the pager's key and makes the page report
      // the zoom as fitted. A layout event with the same width would do neither.
      await fireEvent(stack, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1334, height: 750 } } });
      expect(StyleSheet.flatten(screen.getByTestId('viewer-pager').props.style).width).toBeCloseTo(
        1334 * 1.1,
      );
      expect(swipeable()).toBe(true);
    });
  });

  it('shows the owner page banner slot only when its banner is enabled', async () => {
    const t = createTestServices();
    // Puts the route it receives into its label, so the test can tell that the slot passes on the
    // owner page and not merely that something was drawn.
    const Banner = ({ page, testID }: { page: { route: string }; testID: string }) => (
      <View testID={testID} accessibilityLabel={`banner of ${page.route}`} />
    );
    const viewer = (bannerEnabled: boolean) =>
      t.wrap(
        <ChromeSlotsContext.Provider value={{ ...EMPTY_CHROME_SLOTS, Banner }}>
          <ImageViewerPage images={images} startIndex={0} ownerPage={{ ...owner, bannerEnabled }} />
        </ChromeSlotsContext.Provider>,
      );
    const view = await render(viewer(true));
    expect(screen.getByTestId('banner-slot')).toHaveProp('accessibilityLabel', `banner of ${owner.route}`);
    // The first tree has to go before the second render, so that the absence checked below
    // concerns the disabled banner alone.
    await view.unmount();
    await render(viewer(false));
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });
});

describe('ImageViewerPage for screen readers', () => {
  // Looks the picture up by role and name together, so a title shown merely as text would not
  // satisfy it.
  it('names the picture by its image title, as an image', async () => {
    await renderViewer(2);
    expect(screen.getByRole('image', { name: 'Picture 3' })).toBeOnTheScreen();
  });

  it('names its floating buttons', async () => {
    await renderViewer(0);
    // Zoom and Share are given an icon and no visible label, so their accessible name is all a
    // screen reader can announce.
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});
