/*
 * Mounts page frames inside a whole app and checks them through labels, texts, test ids and
 * styles. Each test goes through `renderFrame`, which puts the page on top of a navigation stack,
 * optionally with another route beneath it, so that back navigation and the choice of leading
 * button can be exercised. Small spy components rendered as the body hand out the search models
 * and drawer state the frame provides. The rate prompt is one mock shared by the whole module, so
 * tests that count its calls clear it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { TestInstance } from 'test-renderer';

import type { PageConfig } from '../../config/records';
import type { UiLocale } from '../../core/ui/ui-locale';
import { maybeShowRatePrompt } from '../../engagement/rate-prompt';
import type { SearchResultsModel } from '../search/search-results-model';
import { APP_BAR_TEST_ID } from './app-bar';
import { DashboardFrame } from './dashboard-frame';
import { useDrawerControl } from './drawer-scaffold';
import { BANNER_SLOT_TEST_ID } from './banner-slot';
import { DRAWER_LIST_TEST_ID } from './navigation-drawer';
import { PAGE_CONTENT_TEST_ID, PageFrame } from './page-frame';
import { useSearchMode, useSearchResultsModel } from '../search/page-search-context';
import { aboutPage, dashboardPage, galleryPage, webPage } from '../../config/app-config.test-support';
import {
  configWith,
  drawerItem,
  drawerOf,
  RecordingHub,
  renderInApp,
  servicesWith,
} from '../../core/services/render-in-app.test-support';

// Jest hoists this call above the imports, so the app code gets the mock too. It does nothing when
// called; the tests read the page and the `isOpen` callback from its recorded arguments.
jest.mock('../../engagement/rate-prompt', () => ({ maybeShowRatePrompt: jest.fn() }));

const below = dashboardPage('/below', 'Home');
/**
 * Queries normally skip elements hidden from screen readers, such as a closed drawer or the
 * covered layer of a cross-fade.
 */
const hidden = { includeHiddenElements: true };

interface FrameOptions {
  routeBelow?: boolean;
  body?: ReactElement;
  /** Replaces the whole screen, for tests that wrap the frame. */
  screenElement?: ReactElement;
  locale?: UiLocale;
}

/**
 * The last stack entry is the one on screen. `routeBelow: false` only shortens the stack: the page
 * below stays in the configuration and in the drawer, so a frame must judge by the stack whether
 * it can go back.
 */
async function renderFrame(
  page: PageConfig,
  { routeBelow = true, body, screenElement, locale }: FrameOptions = {},
) {
  const hub = new RecordingHub();
  const config = configWith([below, page], drawerOf([drawerItem(below)]));
  const stack = [
    ...(routeBelow ? [{ route: below.route, element: <Text>Below</Text> }] : []),
    {
      route: page.route,
      element: screenElement ?? (
        <PageFrame page={page}>{body ?? <Text>Body of {page.title}</Text>}</PageFrame>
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
  // Starts at the element itself, so its own value wins over an ancestor's.
  for (let at = element; at; at = at.parent) {
    const value = (StyleSheet.flatten(at.props.style) as ViewStyle | undefined)?.[key];
    // Compares with undefined rather than testing truthiness, so that a style value of 0 ends the
    // search.
    if (value !== undefined) return value;
  }
  return undefined;
}

const gallery = { ...galleryPage('/gallery', 'Nature'), navigationStyle: 'backButton', bannerEnabled: true };
const about = { ...aboutPage(), bannerEnabled: false };
const noLeading = { ...webPage('/web', 'Policy'), navigationStyle: 'none' };
const drawerPage = { ...galleryPage('/drawer', 'With drawer'), navigationStyle: 'drawer' };

describe('PageFrame', () => {
  it.each([
    ['ar-EG', 'رجوع', 'فتح قائمة التنقل', 58824],
    ['he-IL', 'הקודם', 'פתיחת תפריט הניווט', 58824],
    ['en-US', 'Back', 'Open navigation menu', 58820],
  ] as const)(
    'in %s names its buttons in that language, the back arrow pointing the way of reading',
    async (locale, back, menu, arrow) => {
      // Direction is passed separately from the locale, true here for ar-EG and he-IL.
      const rightToLeft = locale !== 'en-US';
      await renderFrame(gallery, { locale: { locale, rightToLeft } });
      // The icon is drawn as a text glyph, so its code point tells which arrow it is: 58824 in the
      // two right-to-left locales, 58820 in English.
      expect(screen.getByLabelText(back)).toHaveTextContent(String.fromCodePoint(arrow));
      // The first frame is not unmounted, but `screen` answers for the latest render only, so the
      // menu button found next belongs to the drawer page.
      await renderFrame(drawerPage, { locale: { locale, rightToLeft } });
      expect(screen.getByLabelText(menu)).toBeOnTheScreen();
    },
  );

  // The gallery appears twice to show that its back button depends on the stack: with nothing
  // below, the same page has no leading button. The drawer style keeps its menu button even with a
  // route below.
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
    // Comparing presence with a boolean checks both directions: a "back" row also proves the menu
    // button absent, and a "none" row proves both absent.
    expect(screen.queryByLabelText('Back') !== null).toBe(leading === 'back');
    expect(screen.queryByLabelText('Open navigation menu') !== null).toBe(leading === 'menu');
    // The closed drawer is mounted but hidden from screen readers.
    expect(screen.queryByTestId(DRAWER_LIST_TEST_ID, { includeHiddenElements: true }) !== null).toBe(
      leading === 'menu',
    );
    expect(screen.queryByTestId(BANNER_SLOT_TEST_ID) !== null).toBe(banner);
  });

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
    // With the back button the bar has already used 4 + 12 + 16 + 34 = 66 of the 72, leaving 6.
    // Without it, 16 − 4 = 12.
    expect(nearestStyle(screen.getByText(page.title), 'marginStart')).toBe(titleMargin);
  });

  it('goes back to the route below with the back arrow', async () => {
    await renderFrame(gallery);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Below')).toBeOnTheScreen();
    // Text queries match the full string, so this looks for the app bar title and not for "Body of
    // Nature".
    expect(screen.queryByText('Nature')).toBeNull();
  });

  it('shows three actions inline, and two plus an overflow menu from four on', async () => {
    const pressed: string[] = [];
    const actions = ['One', 'Two', 'Three', 'Four'].map((label) => ({
      kind: 'AppBarAction' as const,
      label,
      icon: 'refresh',
      // Records the label, so the final check shows which action ran and in what order.
      onPress: () => pressed.push(label),
    }));
    const { view } = await renderFrame({ ...gallery, appBarActions: actions.slice(0, 3) });
    for (const label of ['One', 'Two', 'Three']) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Show menu')).toBeNull();
    // Ends the three-action frame before the four-action one is mounted.
    await view.unmount();

    await renderFrame({ ...gallery, appBarActions: actions });
    expect(screen.getByLabelText('One')).toBeOnTheScreen();
    expect(screen.getByLabelText('Two')).toBeOnTheScreen();
    // The fourth action also pushes the third off the bar: One and Two stay, and the menu button
    // takes the third place.
    expect(screen.queryByLabelText('Three')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Show menu'));
    // Pressing an overflow entry must run that entry's own action, just as pressing an inline one
    // does.
    await fireEvent.press(screen.getByLabelText('Four', hidden));
    await fireEvent.press(screen.getByLabelText('Two'));
    expect(pressed).toEqual(['Four', 'Two']);
  });

  it("uses the About page's own action list", async () => {
    const onPress = jest.fn();
    // These actions go in `aboutActions`, not in the `appBarActions` used by the gallery above.
    await renderFrame({
      ...about,
      aboutActions: [{ kind: 'AppBarAction', label: 'Info', icon: 'info', onPress }],
    });
    await fireEvent.press(screen.getByLabelText('Info'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('search results overlay', () => {
  // Calls back during render, so the receiver runs again on each render and must tolerate repeats.
  // It has to sit inside the frame, whose provider supplies the model.
  function ModelSpy({ onModel }: { onModel: (model: SearchResultsModel) => void }) {
    onModel(useSearchResultsModel());
    return <Text>Body of Nature</Text>;
  }

  it('switches input to the results while a search failed or has results, and back when it ends', async () => {
    let model: SearchResultsModel | null = null;
    await renderFrame(gallery, { body: <ModelSpy onModel={(m) => (model = m)} /> });
    // Both layers stay mounted, the body as "first" and the results as "second", so
    // `pointerEvents` is what shows which of them takes touches.
    const body = screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-first`, hidden);
    const results = screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-second`, hidden);
    expect(body).toHaveStyle({ pointerEvents: 'auto' });
    expect(results).toHaveStyle({ pointerEvents: 'none' });

    // `act` flushes the re-render caused by the model's change before the layers are looked up
    // again.
    await act(async () => model?.fail());
    expect(screen.getByText('Error retrieving search data')).toBeOnTheScreen();
    expect(screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-first`, hidden)).toHaveStyle({
      pointerEvents: 'none',
    });
    expect(screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-second`, hidden)).toHaveStyle({
      pointerEvents: 'auto',
    });

    // A reset must hand input back to the body, otherwise the page would stay untouchable after a
    // search.
    await act(async () => model?.reset());
    expect(screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-first`, hidden)).toHaveStyle({
      pointerEvents: 'auto',
    });
    expect(screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-second`, hidden)).toHaveStyle({
      pointerEvents: 'none',
    });
  });

  it('keeps one model per frame and closes it with the frame', async () => {
    // A set compares objects by identity, so repeated renders with the same model leave its size
    // at 1, while a replaced model would make it 2.
    const seen = new Set<SearchResultsModel>();
    const { view } = await renderFrame(gallery, { body: <ModelSpy onModel={(m) => seen.add(m)} /> });
    await act(async () => [...seen][0]?.showResults([], true));
    expect(seen.size).toBe(1);
    const [model] = [...seen];
    expect(model?.closed).toBe(false);
    // The model is held from before the unmount, so its `closed` flag can still be read
    // afterwards.
    await view.unmount();
    expect(model?.closed).toBe(true);
  });
});

describe('DashboardFrame', () => {
  // Joins the three values into one text, so a single lookup checks the search mode, the results
  // model and the drawer together.
  function DashboardBodySpy() {
    const mode = useSearchMode();
    const model = useSearchResultsModel();
    const drawer = useDrawerControl();
    return <Text>{`${mode.state.kind} ${model.state.kind} drawer=${String(drawer.hasDrawer)}`}</Text>;
  }

  it('gives the body its holders and the drawer, draws no app bar of its own', async () => {
    const dashboard = { ...dashboardPage('/dash', 'Home'), bannerEnabled: true };
    const ask = jest.mocked(maybeShowRatePrompt);
    // Earlier tests also render frames, and their calls would otherwise count here.
    ask.mockClear();
    await renderFrame(dashboard, {
      routeBelow: false,
      screenElement: (
        <DashboardFrame page={dashboard}>
          <DashboardBodySpy />
        </DashboardFrame>
      ),
    });
    expect(screen.getByLabelText('Dashboard page')).toBeOnTheScreen();
    expect(screen.getByText('SearchClosed SearchIdle drawer=true')).toBeOnTheScreen();
    expect(screen.queryByTestId(APP_BAR_TEST_ID)).toBeNull();
    expect(screen.getByTestId(BANNER_SLOT_TEST_ID)).toBeOnTheScreen();
    expect(screen.getByTestId(DRAWER_LIST_TEST_ID, hidden)).toBeTruthy();
    expect(ask).toHaveBeenCalledWith({ page: dashboard, isOpen: expect.any(Function) });
  });
});

describe('rate prompt hook', () => {
  // The counter lives above the frame, so a press renders `PageFrame` itself again. State kept
  // inside the body would not re-run the frame's effect.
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

  it('asks the rate prompt with the page after the frame is drawn, and again on every rebuild', async () => {
    const ask = jest.mocked(maybeShowRatePrompt);
    ask.mockClear();
    const { view } = await renderFrame(gallery, { screenElement: <Rebuilding page={gallery} /> });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenLastCalledWith({ page: gallery, isOpen: expect.any(Function) });
    expect(ask.mock.lastCall![0].isOpen()).toBe(true);

    await fireEvent.press(screen.getByText('Rebuild 1'));
    await fireEvent.press(screen.getByText('Rebuild 2'));
    expect(screen.getByText('Rebuild 3')).toBeOnTheScreen();
    // One call for the mount and one for each of the two presses.
    expect(ask).toHaveBeenCalledTimes(3);
    // Taken before the unmount: the callback reads the mounted flag when it is called, so the same
    // function that answered true now answers false.
    const { isOpen } = ask.mock.lastCall![0];
    await view.unmount();
    expect(isOpen()).toBe(false);
  });
});
