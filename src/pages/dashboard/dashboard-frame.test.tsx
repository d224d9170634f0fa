/*
 * Checks what the dashboard's frame supplies around its body: the two search holders, the drawer
 * and the banner slot, with no app bar. A spy body prints what it reads from the contexts, so one
 * text on the screen shows that all three reached it.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { APP_BAR_TEST_ID } from '../../chrome/app-bar';
import { BANNER_SLOT_TEST_ID } from '../../chrome/banner-slot';
import { ChromeSlotsContext, EMPTY_CHROME_SLOTS, type DrawnFrame } from '../../chrome/chrome-slots';
import { useDrawerControl } from '../../chrome/drawer-scaffold';
import { DRAWER_LIST_TEST_ID } from '../../chrome/navigation-drawer';
import { dashboardPage } from '../../config/app-config.test-support';
import {
  configWith,
  drawerItem,
  drawerOf,
  RecordingHub,
  renderInApp,
  servicesWith,
} from '../../core/services/render-in-app.test-support';
import { useSearchMode, useSearchResultsModel } from '../search/page-search-context';
import { DashboardFrame } from './dashboard-frame';

/**
 * For content that is mounted but hidden from accessibility, such as the list of a closed drawer,
 * which default queries may skip.
 */
const hidden = { includeHiddenElements: true };

describe('DashboardFrame', () => {
  // Has to be rendered as a child of the frame, since these hooks read the providers the frame
  // mounts.
  function DashboardBodySpy() {
    const mode = useSearchMode();
    const model = useSearchResultsModel();
    const drawer = useDrawerControl();
    return <Text>{`${mode.state.kind} ${model.state.kind} drawer=${String(drawer.hasDrawer)}`}</Text>;
  }

  it('gives the body its holders and the drawer, draws no app bar of its own', async () => {
    const dashboard = { ...dashboardPage('/dash', 'Home'), bannerEnabled: true };
    const drawn: DrawnFrame[] = [];
    const slots = {
      ...EMPTY_CHROME_SLOTS,
      Banner: ({ testID }: { testID: string }) => <View testID={testID} />,
      // void drops the new length that push returns, so the callback returns nothing.
      onFrameDrawn: (frame: DrawnFrame) => void drawn.push(frame),
    };
    // The slots wrap the frame and not just its body, because the frame itself announces that it
    // was drawn.
    await renderInApp({
      config: configWith([dashboard], drawerOf([drawerItem(dashboard)])),
      services: servicesWith(new RecordingHub()),
      stack: [
        {
          route: dashboard.route,
          element: (
            <ChromeSlotsContext.Provider value={slots}>
              <DashboardFrame page={dashboard}>
                <DashboardBodySpy />
              </DashboardFrame>
            </ChromeSlotsContext.Provider>
          ),
        },
      ],
    });
    expect(screen.getByLabelText('Dashboard page')).toBeOnTheScreen();
    // Both holders start at rest, closed and idle, and the drawer is there because the
    // configuration has one with an item.
    expect(screen.getByText('SearchClosed SearchIdle drawer=true')).toBeOnTheScreen();
    expect(screen.queryByTestId(APP_BAR_TEST_ID)).toBeNull();
    expect(screen.getByTestId(BANNER_SLOT_TEST_ID)).toBeOnTheScreen();
    expect(screen.getByTestId(DRAWER_LIST_TEST_ID, hidden)).toBeTruthy();
    // The exact list shows that the frame was announced once, and with its own page.
    expect(drawn.map((frame) => frame.page)).toEqual([dashboard]);
  });
});
