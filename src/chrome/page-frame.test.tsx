import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { TestInstance } from 'test-renderer';

import type { PageConfig } from '../config/records';
import type { UiLocale } from '../core/ui/ui-locale';
import { APP_BAR_TEST_ID } from './app-bar';
import { ChromeSlotsContext, EMPTY_CHROME_SLOTS, type DrawnFrame } from './chrome-slots';
import { BANNER_SLOT_TEST_ID } from './banner-slot';
import { DRAWER_LIST_TEST_ID } from './navigation-drawer';
import { PageFrame, PageFramePlaceholder } from './page-frame';
import { PageShown } from '../core/navigation/page-shown';
import { aboutPage, dashboardPage, galleryPage, webPage } from '../config/app-config.test-support';
import {
  configWith,
  drawerItem,
  drawerOf,
  RecordingHub,
  renderInApp,
  servicesWith,
} from '../core/services/render-in-app.test-support';

// The shell's slots, as stand-ins: a marked banner and a recorder of drawn frames.
const drawn: DrawnFrame[] = [];
/**
 * Made once at module level, so the context value keeps its identity between renders. The spread
 * comes first, which lets the two entries after it replace the defaults.
 */
const slots = {
  ...EMPTY_CHROME_SLOTS,
  Banner: ({ testID }: { testID: string }) => <View testID={testID} />,
  onFrameDrawn: (frame: DrawnFrame) => void drawn.push(frame),
};

const below = dashboardPage('/below', 'Home');
const hidden = { includeHiddenElements: true };

interface FrameOptions {
  /**
   * When false the tested page is the stack's only route, so there is nothing to go back to.
   */
  routeBelow?: boolean;
  body?: ReactElement;
  /** Replaces the whole screen, for tests that wrap the frame. */
  screenElement?: ReactElement;
  locale?: UiLocale;
}

async function renderFrame(
  page: PageConfig,
  { routeBelow = true, body, screenElement, locale }: FrameOptions = {},
) {
  const hub = new RecordingHub();
  const config = configWith([below, page], drawerOf([drawerItem(below)]));
  // Order matters: the last entry is the one on screen, the one before it is where the back arrow
  // leads.
  const stack = [
    ...(routeBelow ? [{ route: below.route, element: <Text>Below</Text> }] : []),
    {
      route: page.route,
      element: (
        <ChromeSlotsContext.Provider value={slots}>
          {screenElement ?? <PageFrame page={page}>{body ?? <Text>Body of {page.title}</Text>}</PageFrame>}
        </ChromeSlotsContext.Provider>
      ),
    },
  ];
  const view = await renderInApp({
    config,
    services: servicesWith(hub),
    stack,
    ...(locale ? { locale } : {}),
  });
  return { hub, view };
}

/** The first value of a style key on the element or its nearest ancestor that sets it. */
function nearestStyle(element: TestInstance | null, key: keyof ViewStyle): unknown {
  // Climbs from the element itself towards the root. Only undefined counts as unset, so a 0 found
  // on the way is returned as the answer; an element without a style flattens to undefined and is
  // passed over.
  for (let at = element; at; at = at.parent) {
    const value = (StyleSheet.flatten(at.props.style) as ViewStyle | undefined)?.[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

const gallery = { ...galleryPage('/gallery', 'Nature'), navigationStyle: 'backButton', bannerEnabled: true };
const about = { ...aboutPage(), bannerEnabled: false };
const noLeading = { ...webPage('/web', 'Policy'), navigationStyle: 'none' };
const drawerPage = { ...galleryPage('/drawer', 'With drawer'), navigationStyle: 'drawer' };

describe('PageFrame', () => {
  // The last column is the code point expected as the back button's text: both right-to-left
  // locales share one glyph and English has another.
  it.each([
    ['ar-EG', 'رجوع', 'فتح قائمة التنقل', 58824],
    ['he-IL', 'הקודם', 'פתיחת תפריט הניווט', 58824],
    ['en-US', 'Back', 'Open navigation menu', 58820],
  ] as const)(
    'in %s names its buttons in that language, the back arrow pointing the way of reading',
    async (locale, back, menu, arrow) => {
      const rightToLeft = locale !== 'en-US';
      await renderFrame(gallery, { locale: { locale, rightToLeft } });
      expect(screen.getByLabelText(back)).toHaveTextContent(String.fromCodePoint(arrow));
      // A second render in the same test: `screen` follows the latest one, so the menu label is
      // looked up in the drawer page.
      await renderFrame(drawerPage, { locale: { locale, rightToLeft } });
      expect(screen.getByLabelText(menu)).toBeOnTheScreen();
    },
  );

  // Columns after the page: whether a route lies below, the frame's label, the leading button and
  // the banner. The same gallery with nothing below loses its back button but keeps its banner,
  // while the drawer page shows the menu button even though a route lies below.
  it.each([
    ['gallery, route below', gallery, true, 'Gallery page', 'back', true],
    ['About, route below', about, true, 'About page', 'back', false],
    ['"none", route below', noLeading, true, 'Web view page', 'none', false],
    ['back-button style, nothing below', gallery, false, 'Gallery page', 'none', true],
    ['drawer style, route below', drawerPage, true, 'Gallery page', 'menu', false],
  ] as const)('%s', async (_name, page, routeBelow, label, leading, banner) => {
    await renderFrame(page, { routeBelow });

    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByText(page.title)).toBeOnTheScreen();
    expect(screen.getByText(`Body of ${page.title}`)).toBeOnTheScreen();
    // Comparing presence with the expected value tests both ways: a 'menu' row also proves that no
    // back button is there.
    expect(screen.queryByLabelText('Back') !== null).toBe(leading === 'back');
    expect(screen.queryByLabelText('Open navigation menu') !== null).toBe(leading === 'menu');
    // The closed drawer is mounted but hidden from screen readers.
    expect(screen.queryByTestId(DRAWER_LIST_TEST_ID, { includeHiddenElements: true }) !== null).toBe(
      leading === 'menu',
    );
    expect(screen.queryByTestId(BANNER_SLOT_TEST_ID) !== null).toBe(banner);
  });

  // The third value is what remains for the title's margin after the space already taken: 4 + 12 +
  // 16 + 34 = 66 and 72 − 66 = 6 with the button, 16 − 4 = 12 without it.
  it.each([
    // The title starts 16 after the 56-wide leading slot, 72 from the edge; the back button
    // already spans 4 (bar padding) + 2 × 6 (margins) + 2 × 8 (padding) + 34 (the theme's icon).
    ['with a back button', gallery, 6],
    // Without one it starts 16 from the bar's edge, 4 of them the bar's own padding.
    ['without a leading button', noLeading, 12],
  ] as const)('lays out a 56-high app bar, elevation 4, %s', async (_name, page, titleMargin) => {
    await renderFrame(page);
    const bar = screen.getByTestId(APP_BAR_TEST_ID);
    expect(nearestStyle(bar, 'height')).toBe(56);
    expect(nearestStyle(bar, 'elevation')).toBe(4);
    expect(nearestStyle(screen.getByText(page.title), 'marginStart')).toBe(titleMargin);
  });

  it('goes back to the route below with the back arrow', async () => {
    await renderFrame(gallery);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Below')).toBeOnTheScreen();
    expect(screen.queryByText('Nature')).toBeNull();
  });

  it('shows three actions inline, and two plus an overflow menu from four on', async () => {
    const pressed: string[] = [];
    const actions = ['One', 'Two', 'Three', 'Four'].map((label) => ({
      kind: 'AppBarAction' as const,
      label,
      icon: 'refresh',
      onPress: () => pressed.push(label),
    }));
    const { view } = await renderFrame({ ...gallery, appBarActions: actions.slice(0, 3) });
    for (const label of ['One', 'Two', 'Three']) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Show menu')).toBeNull();
    await view.unmount();

    await renderFrame({ ...gallery, appBarActions: actions });
    expect(screen.getByLabelText('One')).toBeOnTheScreen();
    expect(screen.getByLabelText('Two')).toBeOnTheScreen();
    // The menu is not mounted before its button is first pressed, so the labels that moved into it
    // are absent, not just invisible.
    expect(screen.queryByLabelText('Three')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Show menu'));
    // Searches hidden elements too, so the press does not depend on the menu being exposed to
    // accessibility at that moment.
    await fireEvent.press(screen.getByLabelText('Four', hidden));
    await fireEvent.press(screen.getByLabelText('Two'));
    expect(pressed).toEqual(['Four', 'Two']);
  });

  it("uses the About page's own action list", async () => {
    const onPress = jest.fn();
    await renderFrame({
      ...about,
      aboutActions: [{ kind: 'AppBarAction', label: 'Info', icon: 'info', onPress }],
    });
    await fireEvent.press(screen.getByLabelText('Info'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('frame-drawn slot', () => {
  // Keeps its counter above the frame, so a press re-renders `PageFrame` itself and not just its
  // body.
  function Rebuilding({ page }: { page: PageConfig }) {
    const [builds, setBuilds] = useState(1);
    return (
      <PageFrame page={page}>
        <Pressable accessibilityRole="button" onPress={() => setBuilds(builds + 1)}>
          <Text>Rebuild {builds}</Text>
        </Pressable>
      </PageFrame>
    );
  }

  it('tells the slot (the rate prompt) the page after the frame is drawn, and again on every rebuild', async () => {
    drawn.length = 0;
    const { view } = await renderFrame(gallery, { screenElement: <Rebuilding page={gallery} /> });
    expect(drawn).toHaveLength(1);
    expect(drawn[0]!.page).toBe(gallery);
    expect(drawn[0]!.isOpen()).toBe(true);

    await fireEvent.press(screen.getByText('Rebuild 1'));
    await fireEvent.press(screen.getByText('Rebuild 2'));
    expect(screen.getByText('Rebuild 3')).toBeOnTheScreen();
    // One call for the mount plus one for each of the two presses, as the frame's effect has no
    // dependency list.
    expect(drawn).toHaveLength(3);
    // Taken before unmounting: the function reads the mounted flag when called, so one handed out
    // earlier answers false afterwards.
    const { isOpen } = drawn[2]!;
    await view.unmount();
    expect(isOpen()).toBe(false);
  });
});

describe('a frame built out of sight (the start page under the splash)', () => {
  // The frame is handed to `PageShown` from the start, and a press only flips the flag.
  function ShownLater({ page }: { page: PageConfig }) {
    const [shown, setShown] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
          <Text>Show</Text>
        </Pressable>
        <PageShown shown={shown}>
          <PageFrame page={page}>
            <Text>Body of {page.title}</Text>
          </PageFrame>
        </PageShown>
      </>
    );
  }

  it('is built hidden, with no banner and no frame-drawn call until it is shown', async () => {
    drawn.length = 0;
    await renderFrame(gallery, { screenElement: <ShownLater page={gallery} /> });
    expect(screen.getByText('Body of Nature', hidden)).not.toBeVisible();
    // With hidden elements included, null proves that the banner was not built, where a plain
    // query would also miss one that is merely hidden.
    expect(screen.queryByTestId(BANNER_SLOT_TEST_ID, hidden)).toBeNull();
    expect(drawn).toHaveLength(0);

    await fireEvent.press(screen.getByText('Show'));
    expect(screen.getByText('Body of Nature')).toBeOnTheScreen();
    expect(screen.getByTestId(BANNER_SLOT_TEST_ID)).toBeOnTheScreen();
    expect(drawn).toHaveLength(1);
  });
});

describe('PageFramePlaceholder', () => {
  it("stands in with the page's app bar and named main area, without banner or frame-drawn call", async () => {
    drawn.length = 0;
    await renderFrame(gallery, { screenElement: <PageFramePlaceholder page={gallery} /> });
    expect(screen.getByTestId(APP_BAR_TEST_ID)).toHaveTextContent(/Nature/);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gallery page')).toBeOnTheScreen();
    expect(screen.queryByTestId(BANNER_SLOT_TEST_ID, hidden)).toBeNull();
    expect(drawn).toHaveLength(0);
  });
});
