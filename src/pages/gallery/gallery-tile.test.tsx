/*
 * Checks what a screen reader gets from a gallery cell: its role, name and busy state, and that
 * the picture inside is hidden from it.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { galleryImage } from '../../config/app-config.test-support';
import { GalleryTile } from './gallery-tile';

/**
 * Returns the array that `onOpen` fills, so a test can press the cell and then read which index
 * was reported.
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
    // No load event has been fired, so the cell is still waiting for its picture.
    expect(cell).toBeBusy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await fireEvent.press(cell);
    expect(opened).toEqual([4]);
  });

  it('falls back to the position when the image has no title', async () => {
    await renderCell('', 2);
    // The spoken position counts from one, so index 2 becomes 3.
    expect(screen.getByRole('button', { name: 'Picture 3' })).toBeOnTheScreen();
  });

  it('keeps its picture out of the accessibility tree: the button speaks for it', async () => {
    await renderCell('sunset_glow_05_720x1280');
    const cell = screen.getByRole('button', { name: 'sunset_glow_05_720x1280' });
    // The tile renders its picture before the placeholder, which makes it the first child.
    const [picture] = cell.children;
    expect(picture).toBeDefined();
    expect(isHiddenFromAccessibility(picture as never)).toBe(true);
  });
});
