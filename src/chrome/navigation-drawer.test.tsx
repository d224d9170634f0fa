/*
 * Renders a page inside its real frame and checks the drawer through what a user can see, tap and
 * scroll. The drawer container is replaced by a mock that writes open and closed changes to a
 * shared log, and the recording hub gets the same log, so one array shows in which order closing
 * and opening happened. Both the log and the mock's last seen state live at module level and are
 * reset before each test. The scroll test instead carries its state in the config, passing one
 * config to two renders in turn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { AppConfig, PageConfig } from '../config/records';
import {
  DRAWER_DIVIDER_LINE_TEST_ID,
  DRAWER_DIVIDER_TEST_ID,
  DRAWER_LIST_TEST_ID,
} from './navigation-drawer';
import { appNavigator } from '../core/navigation/navigator-ref';
import { PageFrame } from './page-frame';
import { dashboardPage, galleryPage, webPage } from '../config/app-config.test-support';
import {
  configWith,
  drawerDivider,
  drawerItem,
  drawerOf,
  RecordingHub,
  renderInApp,
  servicesWith,
} from '../core/services/render-in-app.test-support';

// The real drawer animates its open state; this one logs each change of `open` so the order of
// "drawer closed" and "page opened" can be checked.
const mockLog: string[] = [];
const mockDrawerState: { last: boolean | null } = { last: null };
// Jest hoists this call above the imports, so the factory fetches View itself and may refer to
// outer variables only when their names start with "mock". Those variables are read when the
// component renders, by which time they are initialised.
jest.mock('react-native-drawer-layout', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Drawer: ({
      open,
      renderDrawerContent,
      children,
    }: {
      open: boolean;
      renderDrawerContent: () => ReactNode;
      children: ReactNode;
    }) => {
      // Logs during render and only on a change, so repeated renders with the same value add
      // nothing. The first render compares false with null and therefore logs "drawer closed".
      if (open !== mockDrawerState.last) mockLog.push(open ? 'drawer open' : 'drawer closed');
      mockDrawerState.last = open;
      // The drawer's content is drawn whether open or not, so rows can be found without opening
      // the menu first.
      return (
        <View>
          {children}
          {renderDrawerContent()}
        </View>
      );
    },
  };
});

const home = { ...dashboardPage('/home', 'Home'), navigationStyle: 'drawer' };
const forest = { ...galleryPage('/forest', 'Forest'), navigationStyle: 'drawer' };
const sea = galleryPage('/sea', 'Sea');
const policy = webPage('/policy', 'Privacy Policy');

/**
 * Built per test because scrolling writes into the drawer record that the config holds.
 */
function freshConfig(): AppConfig {
  return configWith(
    [home, forest, sea, policy],
    drawerOf([drawerItem(home), drawerDivider, drawerItem(sea), drawerItem(policy)]),
  );
}

async function renderDrawerPage(page: PageConfig, config: AppConfig, hub = new RecordingHub(mockLog)) {
  const view = await renderInApp({
    config,
    services: servicesWith(hub),
    stack: [
      {
        route: page.route,
        element: (
          <PageFrame page={page}>
            <Text>{page.title} body</Text>
          </PageFrame>
        ),
      },
    ],
  });
  return { hub, view };
}

beforeEach(() => {
  // Emptied in place: the mock and the hubs hold this very array.
  mockLog.length = 0;
  // Without this, a test following one that ended closed would miss its initial "drawer closed"
  // entry.
  mockDrawerState.last = null;
});

describe('NavigationDrawer', () => {
  it('lists the header and the items in order, each with its icon glyph', async () => {
    const { hub } = await renderDrawerPage(home, freshConfig());
    expect(screen.getByText('Test Wallpapers')).toBeOnTheScreen();
    // Other buttons of the page are dropped, leaving the three rows in drawn order.
    const rows = screen
      .getAllByRole('button')
      .filter((b) => ['Home', 'Sea', 'Privacy Policy'].includes(b.props.accessibilityLabel));
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Home', 'Sea', 'Privacy Policy']);
    const glyphs = screen.getAllByText(String.fromCodePoint(61450));
    // One glyph per page row; the divider between them brings none.
    expect(glyphs).toHaveLength(3);
    expect(glyphs[0]).toHaveStyle({ fontFamily: 'FontAwesome5Free-Solid' });
    // The glyph's box is 5 wider than the 24 icon size: some solid glyphs are wider than tall.
    expect(glyphs[0]!.parent).toHaveStyle({ minWidth: 29, height: 24 });
    // Mounting alone must not open a page, although the scaffold's opening effect also runs on
    // mount.
    expect(hub.opened).toHaveLength(0);
  });

  it('draws a divider item with its configured height 10, thickness 1 and indent 15', async () => {
    await renderDrawerPage(home, freshConfig());
    expect(screen.getByTestId(DRAWER_DIVIDER_TEST_ID)).toHaveStyle({ height: 10 });
    expect(screen.getByTestId(DRAWER_DIVIDER_LINE_TEST_ID)).toHaveStyle({ height: 1, marginStart: 15 });
  });

  it('closes the drawer before the tapped page is opened, through the hub with the app navigator', async () => {
    const { hub } = await renderDrawerPage(home, freshConfig());
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await fireEvent.press(screen.getByLabelText('Sea'));

    // The entries come from the mount, the menu tap, the render after the row tap, and the effect
    // that follows that render's commit.
    expect(mockLog).toEqual(['drawer closed', 'drawer open', 'drawer closed', 'openPage /sea']);
    expect(hub.opened).toHaveLength(1);
    // Identity, not equality: the configured record itself must reach the hub.
    expect(hub.opened[0]?.page).toBe(sea);
    expect(hub.opened[0]?.navigator).toBe(appNavigator);
  });

  it('opens one page per tap', async () => {
    const { hub } = await renderDrawerPage(home, freshConfig());
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await fireEvent.press(screen.getByLabelText('Sea'));
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await fireEvent.press(screen.getByLabelText('Privacy Policy'));
    // A second tap must not replay the first page, which holds because the scaffold clears its
    // pending page before opening it.
    expect(hub.opened.map((o) => o.page.route)).toEqual(['/sea', '/policy']);
  });

  it('keeps its scroll position across drawer instances, also on another page', async () => {
    const config = freshConfig();
    const first = await renderDrawerPage(home, config);
    await fireEvent.scroll(screen.getByTestId(DRAWER_LIST_TEST_ID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 304, height: 900 },
        layoutMeasurement: { width: 304, height: 400 },
      },
    });
    expect(config.drawer.scrollController.offset).toBe(120);
    // With the first view gone, only the config can carry the offset to the next drawer.
    await first.view.unmount();

    await renderDrawerPage(forest, config);
    const list = screen.getByTestId(DRAWER_LIST_TEST_ID);
    expect(list.props.contentOffset).toEqual({ x: 0, y: 120 });
    // Measuring the content must not move the stored position.
    await fireEvent(list, 'contentSizeChange', 304, 900);
    // The handler may scroll the list to 120 here, but it does not write to the record.
    expect(config.drawer.scrollController.offset).toBe(120);
  });
});
