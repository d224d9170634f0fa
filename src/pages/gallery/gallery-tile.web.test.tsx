import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { galleryImage } from '../../config/app-config.test-support';
import type { GalleryImage } from '../../config/records';
// The browser cell, rendered here with the phone's components around it: what is checked is its
// own state, which belongs to the picture it is given.
import { GalleryTile } from './gallery-tile.web';

// The copy of a picture is made at once, named after its path.
jest.mock('../../core/ui/use-cover-thumbnail', () => ({
  useCoverThumbnail: (path: string) => `blob:copy-of-${path}`,
}));

const first = galleryImage('downloaded_assets/g/file_1.jpg', 'sunset_glow_01_720x1280');
const second = galleryImage('downloaded_assets/g/file_2.jpg', 'sunset_glow_02_720x1280');

function cell(image: GalleryImage, index: number, opened: number[]) {
  return (
    <PaperProvider>
      <GalleryTile image={image} index={index} size={120} onOpen={(i) => opened.push(i)} />
    </PaperProvider>
  );
}

function picture() {
  const [img, ...more] = screen.container.queryAll((node) => node.type === 'img');
  expect(more).toHaveLength(0);
  return img!;
}

describe('GalleryTile in the browser', () => {
  it('shows the copy, fades the placeholder once it has loaded, and starts again when given a new picture', async () => {
    const opened: number[] = [];
    const { rerender } = await render(cell(first, 0, opened));
    expect(picture().props.src).toBe('blob:copy-of-downloaded_assets/g/file_1.jpg');
    expect(screen.getByRole('button', { name: 'sunset_glow_01_720x1280' })).toBeBusy();

    // Without the browser's animations the fades settle at once.
    await act(async () => picture().props.onLoad({ currentTarget: null }));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('button', { name: 'sunset_glow_01_720x1280' })).not.toBeBusy();

    // A pooled cell handed the row that comes into view.
    await rerender(cell(second, 31, opened));
    const recycled = screen.getByRole('button', { name: 'sunset_glow_02_720x1280' });
    expect(recycled).toBeBusy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(picture().props.src).toBe('blob:copy-of-downloaded_assets/g/file_2.jpg');
    // Transparent until its own fade starts.
    expect(picture().props.style.opacity).toBe(0);
    await fireEvent.press(recycled);
    expect(opened).toEqual([31]);
  });

  it('marks a picture that failed to load', async () => {
    await render(cell(first, 0, []));
    await act(async () => picture().props.onError());
    expect(screen.getByRole('image', { name: 'Picture failed to load' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'sunset_glow_01_720x1280' })).not.toBeBusy();
  });
});
