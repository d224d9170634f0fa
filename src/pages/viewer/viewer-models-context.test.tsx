/*
 * Checks that a provider without a route key hands out one set of models across strict mode's
 * repeated renders and closes it on unmount.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useViewerModels, ViewerModelsProvider, type ViewerModels } from './viewer-models-context';
import { createTestServices } from './viewer.test-support';

describe('ViewerModelsProvider', () => {
  it('keeps one set of models while the page lives (also under strict mode) and closes them with it', async () => {
    // Sets compare objects by identity, so a second instance from any render would raise the size
    // above 1.
    const seen = new Set<ViewerModels>();
    const crops = new Set<unknown>();
    function Probe() {
      const models = useViewerModels();
      seen.add(models);
      crops.add(models.wallpaperCrop);
      return null;
    }
    const t = createTestServices();
    const view = await render(
      t.wrap(
        <StrictMode>
          <ViewerModelsProvider>
            <Probe />
          </ViewerModelsProvider>
        </StrictMode>,
      ),
    );
    await act(async () => {});
    expect(seen.size).toBe(1);
    const [models] = [...seen];
    expect(models!.wallpaperCrop.closed).toBe(false);
    // Strict mode renders twice: the crop model is created on the first read and then kept.
    expect(crops.size).toBe(1);
    await view.unmount();
    await act(async () => {});
    expect(models!.wallpaperCrop.closed).toBe(true);
    // The probe never read this model, so it is created here, after the close, and the getter
    // closes it before returning it.
    expect(models!.applyWallpaper.closed).toBe(true);
  });
});
