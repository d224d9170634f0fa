/*
 * Checks that a picture page loses its zoom when it is handed another image. The test gives one
 * page a size through a load event, zooms it by a controller command, then rerenders it with a new
 * image and index, reading the drawn scale after each wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { galleryImage } from '../../config/app-config.test-support';
import { ZoomStateController } from './zoom-state';
import { ZoomablePicture } from './zoomable-picture';

const wide = galleryImage('downloaded_assets/g/wide.jpg', 'wide');
const other = galleryImage('downloaded_assets/g/other.jpg', 'other');

/** The scale the picture is drawn at: the transform of the nearest view above it that has one. */
function drawnScale(name: string): number {
  for (let e = screen.getByLabelText(name).parent; e; e = e.parent) {
    const transform = (getAnimatedStyle(e) as { transform?: { scale?: number }[] }).transform;
    const scale = transform?.find((t) => t.scale !== undefined)?.scale;
    if (scale !== undefined) return scale;
  }
  return 1;
}

/**
 * Real time, longer than the picture's 250 ms zoom animation, so the scale is read at rest.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

it('a page handed another picture while zoomed, as the recycling pager does, shows it fitted', async () => {
  const controller = new ZoomStateController();
  const page = (image: typeof wide, index: number) => (
    <ZoomablePicture
      image={image}
      index={index}
      width={400}
      height={800}
      active
      panEnabled
      controller={controller}
      onTap={() => {}}
    />
  );
  const view = await render(page(wide, 3));
  // 1200 × 800 fits 400 wide and 267 high: filling the 800-high screen takes 3 ×.
  await fireEvent(screen.getByLabelText('wide'), 'load', {
    nativeEvent: { source: { width: 1200, height: 800 } },
  });
  // Must follow the load: with a size of 0 × 0 the screen-filling scale is 1 and nothing would
  // zoom.
  await act(async () => controller.command('screenFilling'));
  await settle();
  expect(drawnScale('wide')).toBeCloseTo(3);

  // React keeps the same component instance here, so its zoomed values survive unless the picture
  // resets them; a fresh mount would start at 1 anyway.
  await view.rerender(page(other, 9));
  await settle();
  expect(drawnScale('other')).toBe(1);
});
