/*
 * Checks the browser cell in jsdom, with the thumbnail hook replaced so that a copy is ready on
 * the first render. Load and error events are fired on the <img> itself, and the results are read
 * from the button's busy attribute, the spinner and the failure mark. One cell is also rerendered
 * with a second picture to show that it starts again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';

import { galleryImage } from '../../config/app-config.test-support';
import type { GalleryImage } from '../../config/records';
import { GalleryTile } from './gallery-tile.web';

// The copy of a picture is made at once, named after its path.
jest.mock('../../core/ui/use-cover-thumbnail.web', () => ({
  // A string result makes the cell draw its own <img>, and the path inside it lets `src` tell
  // which picture is shown.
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

/**
 * Look the picture up again after a rerender: the <img> is keyed by its copy, so a new picture
 * means a new element.
 */
function picture(container: HTMLElement): HTMLImageElement {
  const pictures = container.querySelectorAll('img');
  expect(pictures).toHaveLength(1);
  return pictures[0]!;
}

/**
 * Gives the raw attribute, which may be missing, so idle cells are checked as not 'true'.
 */
const busy = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-busy');

describe('GalleryTile in the browser', () => {
  it('shows the copy, fades the placeholder once it has loaded, and starts again when given a new picture', async () => {
    const opened: number[] = [];
    const { container, rerender } = render(cell(first, 0, opened));
    expect(picture(container).getAttribute('src')).toBe('blob:copy-of-downloaded_assets/g/file_1.jpg');
    expect(busy('sunset_glow_01_720x1280')).toBe('true');

    // jsdom has no element animations: the fades settle at once.
    await act(async () => fireEvent.load(picture(container)));
    // The loaded state is set in a promise callback after the load event; the async act lets it
    // land first.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(busy('sunset_glow_01_720x1280')).not.toBe('true');

    // A pooled cell handed the row that comes into view.
    rerender(cell(second, 31, opened));
    // The stored state still names file_1, which does not match the new path, so the status reads
    // as 'loading' without any reset.
    expect(busy('sunset_glow_02_720x1280')).toBe('true');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(picture(container).getAttribute('src')).toBe('blob:copy-of-downloaded_assets/g/file_2.jpg');
    // Transparent until its own fade starts.
    expect(picture(container).style.opacity).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'sunset_glow_02_720x1280' }));
    expect(opened).toEqual([31]);
  });

  it('marks a picture that failed to load', async () => {
    const { container } = render(cell(first, 0, []));
    await act(async () => fireEvent.error(picture(container)));
    // The picture has an empty alt and so no img role; this role and name belong to the mark.
    expect(screen.getByRole('img', { name: 'Picture failed to load' })).toBeTruthy();
    expect(busy('sunset_glow_01_720x1280')).not.toBe('true');
  });
});
