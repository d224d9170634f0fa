/*
 * Renders the gallery cell and fires its picture's load and error events by hand, checking what a
 * screen reader is told at each stage. One group looks at a freshly rendered cell: its name, busy
 * state and press. The other rerenders a mounted cell with a second picture after the first has
 * failed, faded in or begun to fade, to show that state kept for one path does not carry over to
 * the next.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { galleryImage } from '../../config/app-config.test-support';
import { GalleryTile } from './gallery-tile';

/**
 * The returned array is the one `onOpen` pushes into, so it starts empty and a caller reads it
 * after pressing.
 */
async function renderCell(title: string, index = 0) {
  const opened: number[] = [];
  await render(
    <PaperProvider>
      <GalleryTile
        image={galleryImage('downloaded_assets/g/file_1.jpg', title)}
        index={index}
        size={120}
        onOpen={(i) => opened.push(i)}
      />
    </PaperProvider>,
  );
  return opened;
}

describe('GalleryTile for screen readers', () => {
  it('is a button named by the image title, busy with a named spinner until the picture arrives', async () => {
    const opened = await renderCell('sunset_glow_05_720x1280', 4);
    const cell = screen.getByRole('button', { name: 'sunset_glow_05_720x1280' });
    expect(cell).toBeBusy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // The press comes while the cell is still busy: loading does not block opening.
    await fireEvent.press(cell);
    expect(opened).toEqual([4]);
  });

  it('falls back to the position when the image has no title', async () => {
    await renderCell('', 2);
    // Index 2 is read out as 3, since positions are spoken from one.
    expect(screen.getByRole('button', { name: 'Picture 3' })).toBeOnTheScreen();
  });

  it('keeps its picture out of the accessibility tree: the button speaks for it', async () => {
    await renderCell('sunset_glow_05_720x1280');
    const cell = screen.getByRole('button', { name: 'sunset_glow_05_720x1280' });
    // The tile renders its picture before the placeholder and the failure mark, so the first child
    // is the picture.
    const [picture] = cell.children;
    expect(picture).toBeDefined();
    expect(isHiddenFromAccessibility(picture as never)).toBe(true);
  });
});

describe('GalleryTile handed another picture, as the recycling grid does', () => {
  const a = galleryImage('downloaded_assets/g/file_1.jpg', 'first');
  const b = galleryImage('downloaded_assets/g/file_2.jpg', 'second');
  // Rerendering this same tree keeps the mounted cell and changes only its props; a remount would
  // begin with fresh state and prove nothing about recycling.
  const tile = (image: typeof a, index: number) => (
    <PaperProvider>
      <GalleryTile image={image} index={index} size={120} onOpen={() => {}} />
    </PaperProvider>
  );
  // Goes from the button to the image component's outer box, then to the view inside it that takes
  // the load and error events.
  const picture = (name: string) => {
    const [box] = screen.getByRole('button', { name }).children;
    const [view] = (box as { children: unknown[] }).children;
    return view as never;
  };

  // The placeholder's fade takes a second; the wait is real, the animation runs on its own clock.
  const fadeOver = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1200)));

  it.each<[string, (name: string) => Promise<void>, boolean]>([
    ['failed', async (name) => fireEvent(picture(name), 'error', { nativeEvent: { error: 'broken' } }), true],
    [
      'faded in',
      async (name) => {
        await fireEvent(picture(name), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
        // Until the placeholder's 1000 ms fade ends the status is 'fading', which still counts as
        // busy, so the checks after settling need this wait.
        await fadeOver();
      },
      false,
    ],
  ])(
    'after its picture %s, starts again busy with the spinner and no failed mark',
    async (_, settle, failed) => {
      const view = await render(tile(a, 0));
      await settle('first');
      expect(screen.getByRole('button', { name: 'first' })).not.toBeBusy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByLabelText('Picture failed to load') !== null).toBe(failed);
      await view.rerender(tile(b, 7));
      const cell = screen.getByRole('button', { name: 'second' });
      expect(cell).toBeBusy();
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Picture failed to load')).toBeNull();
    },
  );

  it('a fade under way when the picture changes neither finishes the new one nor dims its spinner', async () => {
    const view = await render(tile(a, 0));
    await fireEvent(picture('first'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    await view.rerender(tile(b, 7));
    // Waits past the time the first picture's fade would have ended. Had that end been applied to
    // file_2, the cell would now be 'loaded' and no longer busy.
    await fadeOver();
    expect(screen.getByRole('button', { name: 'second' })).toBeBusy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});
