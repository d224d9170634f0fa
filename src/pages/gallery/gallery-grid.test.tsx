import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { galleryImage } from '../../config/app-config.test-support';
import { GalleryGrid } from './gallery-grid';

const images = Array.from({ length: 5000 }, (_, i) =>
  galleryImage(`downloaded_assets/g/file_${i}.jpg`, `P${i}`),
);

// Under jest the list measures itself 900 high with 100-high cells (its own jest set-up), so one
// screen holds 9 rows of 3 and the 5,000 pictures 1,667 rows.
const tiles = () => screen.queryAllByTestId(/^gallery-tile-\d+$/);

async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('gallery-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1667 * 100 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('GalleryGrid on the phone', () => {
  it('keeps a bounded set of cells while a 5,000-picture grid scrolls to its end, reusing them', async () => {
    await render(
      <PaperProvider>
        <GalleryGrid
          images={images}
          columns={3}
          listRef={{ current: null }}
          onOpen={() => {}}
          onRefresh={async () => {}}
          onScroll={() => {}}
        />
      </PaperProvider>,
    );
    const first = new Set(tiles());
    expect(first.size).toBeGreaterThan(0);
    let most = first.size;
    for (let y = 0; y <= 1667 * 100; y += 9000) {
      await scrollTo(y);
      most = Math.max(most, tiles().length);
    }
    await scrollTo(1667 * 100 - 900);
    expect(screen.getByTestId('gallery-tile-4999')).toBeTruthy();
    expect(screen.queryByTestId('gallery-tile-0')).toBeNull();
    // A screen of rows plus the list's draw distance above and below, never the thousands scrolled by.
    expect(most).toBeLessThanOrEqual(60);
    // The cells at the end are the views built at the start, handed other pictures.
    expect(tiles().filter((t) => first.has(t)).length).toBeGreaterThan(first.size / 2);
  });
});
