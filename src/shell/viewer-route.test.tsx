/*
 * Renders the viewer route on its own and checks which picture it opens on. The owner route
 * selects a gallery page of the config, and the start index, counted from zero, selects a picture
 * of that page; without an index the first one is shown.
 */
import { render, screen } from '@testing-library/react-native';

import { entryOf, galleryImage, galleryPage, testConfig } from '../config/app-config.test-support';
import { createTestServices } from '../pages/viewer/viewer.test-support';
import { ViewerRouteScreen } from './app-shell-routes';

const pictures = galleryPage('/photogallery_1644682567_8c48e317c6', 'Cats', [
  galleryImage('downloaded_assets/photogallery_1644682567_8c48e317c6/file_1.jpg', 'tabby'),
  galleryImage('downloaded_assets/photogallery_1644682567_8c48e317c6/file_2.jpg', 'calico'),
  galleryImage('downloaded_assets/photogallery_1644682567_8c48e317c6/file_3.jpg', 'siamese'),
]);

describe('the viewer route', () => {
  it.each([
    ['without a start index: the first picture', { ownerRoute: pictures.route }, 'tabby'],
    ['at start index 2: the third picture', { ownerRoute: pictures.route, startIndex: 2 }, 'siamese'],
  ])('%s', async (_case, params, title) => {
    // The route params carry the gallery's route, not the page itself, so the gallery has to be an
    // entry of this config.
    const t = createTestServices(testConfig([entryOf(pictures)], pictures.route));
    await render(t.wrap(<ViewerRouteScreen route={{ key: 'viewer-1', name: 'viewer', params }} />));
    // The title bar names the picture shown.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByLabelText(title)).toBeTruthy();
  });
});
