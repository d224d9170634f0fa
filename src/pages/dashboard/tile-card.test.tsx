/*
 * Checks that a tile is exposed as a button with the right accessible name and that pressing it
 * pushes its page's route. Each case renders a real `TileCard` with a real `NavigationHub`, while
 * the navigator is replaced by a recorder shared across the file and emptied before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { TileConfig } from '../../config/records';
import { AppServicesContext } from '../../core/services/app-context';
import type { AppServices } from '../../core/services/app-services';
import { NavigationHub } from '../../core/navigation/navigation-hub';
import { createFakePlatform } from '../../platform/platform.fake';
import { TileCard } from './tile-card';
import { galleryTile, recordingNavigator } from './tile-card.test-support';
import { inertAppWideServices } from '../../core/services/app-services.test-support';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer only to outside
 * variables whose names start with `mock`. The inner arrow reads this one only when the hook runs,
 * by which time it is set.
 */
const mockNavigator = recordingNavigator();
jest.mock('../../core/navigation/navigator-ref', () => ({ useAppNavigator: () => mockNavigator }));

const ROUTE = '/photogallery_1644682567_cab6e5304b';
const text = {
  kind: 'TextStyleConfig',
  fontFamily: 'Lato',
  fontSize: 16,
  fontWeight: 700,
  color: 0xffffffff,
  italic: false,
} as const;

function tile(title: string, pageTitle: string): TileConfig {
  return galleryTile({ route: ROUTE, title, pageTitle, image: 'downloaded_assets/file_1.jpg', text });
}

/**
 * A new hub per render keeps navigation state from carrying over between cases.
 */
async function renderTile(config: TileConfig) {
  const services: AppServices = {
    ...inertAppWideServices(),
    platform: createFakePlatform().platform,
    hub: new NavigationHub({ logAnalyticsEvent: () => {}, reportError: async () => {} }),
    logAnalyticsEvent: () => {},
    reportError: async () => {},
  };
  await render(
    <PaperProvider>
      <AppServicesContext.Provider value={services}>
        <TileCard tile={config} themeFamily="Roboto" themeTextColor={0xff1c1b1f} />
      </AppServicesContext.Provider>
    </PaperProvider>,
  );
}

beforeEach(() => {
  // Empties the array in place; otherwise the second case would find the route twice.
  mockNavigator.pushed.length = 0;
});

describe('TileCard for screen readers', () => {
  // The first row gives the tile and its page different titles, so a match proves the tile's own
  // wins; the second leaves the tile's empty to reach the fallback.
  it.each([
    ['its own title', 'Sunset Glow', 'Sunset Glow gallery', 'Sunset Glow'],
    ['its page title when the tile has none', '', 'Ocean Waves', 'Ocean Waves'],
  ])('is a button named by %s that opens its page', async (_case, title, pageTitle, name) => {
    await renderTile(tile(title, pageTitle));
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigator.pushed).toEqual([ROUTE]);
  });
});
