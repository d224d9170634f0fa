import { act, fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';

import { galleryImage } from '../../config/app-config.test-support';
import type { GalleryImage } from '../../config/records';
import { GalleryGrid } from './gallery-grid.web';

// jsdom has no ResizeObserver, so react-native-web never reports a layout: the grid's box is fixed
// here instead, 368 wide (three 120-point cells and their gaps) and 620 high (five 124-point rows).
jest.mock('./use-grid-box', () => ({
  useGridBox: () => ({ box: { width: 368, height: 620 }, onLayout: () => {} }),
}));
jest.mock('../../core/ui/use-cover-thumbnail.web', () => ({
  useCoverThumbnail: (path: string) => `blob:copy-of-${path}`,
}));

const gallery = (count: number) =>
  Array.from({ length: count }, (_, i) => galleryImage(`downloaded_assets/g/${i}.jpg`, `wall_${i}`));
const images = gallery(1000);

function renderGrid(pictures: readonly GalleryImage[] = images) {
  return render(
    <PaperProvider>
      <GalleryGrid
        images={pictures}
        columns={3}
        listRef={null}
        onOpen={() => {}}
        onRefresh={() => Promise.resolve()}
        onScroll={() => {}}
      />
    </PaperProvider>,
  );
}

function scrollTo(offset: number) {
  const grid = screen.getByTestId('gallery-grid');
  Object.defineProperty(grid, 'scrollTop', { configurable: true, value: offset });
  act(() => {
    fireEvent.scroll(grid);
  });
}

/** The picture indices of the cells built, in document order. */
function builtPictures(): number[] {
  return screen
    .getAllByRole('button')
    .map((cell) => Number(cell.getAttribute('aria-label')!.slice('wall_'.length)));
}

/** Where the row view holding a picture is placed. */
function rowTopOf(picture: number): string {
  let node: HTMLElement | null = screen.getByRole('button', { name: `wall_${picture}` });
  while (node && node.style.top === '') node = node.parentElement;
  return node?.style.top ?? '';
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the browser gallery grid of 1,000 pictures in 3 columns', () => {
  it('builds the first screen and a screen below it before any scroll', () => {
    renderGrid();
    // 18 pooled rows: the 6 on screen (5 and the one cut at the edge) and 6 either side, all below here.
    expect(builtPictures()).toEqual(range(0, 53));
  });

  it.each([
    // Row 167 at the top: six rows above it and eleven below are built.
    ['the middle', 167 * 124, range(483, 536), 501],
    // The last full screen: the window shifts up so its 18 rows end at row 333, which holds picture 999 alone.
    ['the end', 334 * 124 - 4 - 620, range(948, 999), 984],
  ])(
    'scrolled to %s builds the rows around the screen, in reading order',
    (_where, offset, pictures, atTop) => {
      renderGrid();
      scrollTo(offset);
      expect(builtPictures()).toEqual(pictures);
      // The row at the screen's top edge is placed at its own offset, 124 points a row.
      expect(rowTopOf(atTop)).toBe(`${Math.floor(atTop / 3) * 124}px`);
    },
  );
});

describe('the browser gallery grid scrolled row by row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The list with every read of a picture counted: a pass over the whole list reads them all. */
  function counted(count: number) {
    const reads = { count: 0 };
    const list = new Proxy(gallery(count), {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads.count += 1;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    return { list, reads };
  }

  it('reads as many pictures in a gallery of 20,000 as in one of 1,000: those of the rows coming in', () => {
    const readsPerScroll = [1000, 20000].map((count) => {
      const { list, reads } = counted(count);
      const { unmount } = renderGrid(list);
      // Row 100 at the top, then thirty scrolls of one row each.
      scrollTo(100 * 124);
      reads.count = 0;
      for (let row = 101; row <= 130; row++) {
        // Past the scroll view's event throttle, so that every scroll is reported.
        act(() => jest.advanceTimersByTime(100));
        scrollTo(row * 124);
      }
      const perScroll = reads.count / 30;
      unmount();
      return perScroll;
    });
    expect(readsPerScroll[1]).toBe(readsPerScroll[0]);
    // One row of three comes into the window at each scroll.
    expect(readsPerScroll[0]).toBe(3);
  });
});
