/*
 * Renders the banner strip through the chrome slot and follows a registered unit to its platform
 * ad: picking, loading, failing, reporting an impression and leaving with the page. The platform
 * element is replaced by a fake that enters itself in `elements`, and the tests play the ad
 * network by calling the callbacks in its props. `elements` and `banners` are shared and reset
 * before each test. A test must register its units before it renders, because the unit is picked
 * on the strip's first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageConfig } from '../config/records';
import { AppServicesContext } from '../core/services/app-context';
import type { AppServices } from '../core/services/app-services';
import { BannerSlot } from '../chrome/banner-slot';
import { ChromeSlotsContext, EMPTY_CHROME_SLOTS } from '../chrome/chrome-slots';
import type { NavigationHub } from '../core/navigation/navigation-hub';
import type { PlatformBannerAdProps } from '../platform/mobile-ads/banner-ad-props';
import { FakeLogs } from '../platform/logs/logs.fake';
import type { Platform } from '../platform/platform';
import { FakeRandom } from '../platform/random/random.fake';
import { adGallery, BANNER_ID_A, BANNER_ID_B, bannerUnit } from './ad-units.test-support';
import { BannerAdManager } from './banner-ad-manager';
import { BANNER_BOX_TEST_ID } from './banner-ad-view';
import { inertAppWideServices } from '../core/services/app-services.test-support';
import { BannerBar } from './banner-bar';

/** Every platform banner element mounted, with its props, and whether it is still mounted. */
const elements: { props: PlatformBannerAdProps; mounted: boolean }[] = [];

// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// with `requireActual` instead of using the imported names.
jest.mock('../platform/mobile-ads/banner-ad', () => ({
  PlatformBannerAd: (props: PlatformBannerAdProps) => {
    const { useEffect: effect, useRef } = jest.requireActual<typeof import('react')>('react');
    const entry = useRef<{ props: PlatformBannerAdProps; mounted: boolean } | null>(null);
    // The ref makes one entry per mount, not per render: a re-render finds it filled and adds
    // nothing. The length of `elements` therefore counts mounts, and `props` stay those of the
    // first render.
    if (!entry.current) {
      entry.current = { props, mounted: true };
      elements.push(entry.current);
    }
    // With empty dependencies the clean-up runs on unmount and not on a re-render, so `mounted`
    // turns false exactly when the ad would be disposed.
    effect(
      () => () => {
        entry.current!.mounted = false;
      },
      [],
    );
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T>{`ad ${props.unitId}`}</T>;
  },
}));

/** The banner manager of the services each test renders with; a fresh one per test. */
let banners = new BannerAdManager();

/**
 * Must be called inside a test: it reads `banners` at call time, and `beforeEach` replaces that
 * object.
 */
function services(random = new FakeRandom()) {
  const logs = new FakeLogs();
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  // The platform holds just `random` and `logs`, and the hub is empty. The casts hide this from
  // the type checker, so a component under test that starts using another port fails at run time.
  const value: AppServices = {
    ...inertAppWideServices(),
    bannerAdManager: banners,
    platform: { random, logs } as unknown as Platform,
    hub: {} as NavigationHub,
    logAnalyticsEvent: (name, params) => events.push({ name, params }),
    reportError: () => Promise.resolve(),
  };
  return { value, logs, events, random };
}

/** The frame's banner slot with this bar in it, as the shell hands it in. */
function BannerSlotWithBar({ page }: { page: PageConfig }) {
  return (
    <ChromeSlotsContext.Provider value={{ ...EMPTY_CHROME_SLOTS, Banner: BannerBar }}>
      <BannerSlot page={page} />
    </ChromeSlotsContext.Provider>
  );
}

async function renderSlot(page: PageConfig, app = services()) {
  // The initial metrics let the provider render its children at once instead of waiting for a
  // native measurement. The bottom inset of 24 is what the strip's padding is checked against.
  const view = await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 24 },
      }}
    >
      <AppServicesContext.Provider value={app.value}>
        <BannerSlotWithBar page={page} />
        <Text>page body</Text>
      </AppServicesContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...app, view };
}

beforeEach(() => {
  // Emptied in place, because the mocked component keeps pushing into this same array.
  elements.length = 0;
  banners = new BannerAdManager();
});

describe('banner slot and banner bar', () => {
  it('is nothing at all on a page without banners', async () => {
    banners.units.push(bannerUnit());
    // A unit is registered on purpose, so it is the page's own switch that removes the slot.
    await renderSlot({ ...adGallery(), bannerEnabled: false });
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(elements).toEqual([]);
  });

  // Two ways for `pickBannerUnit` to give null on a page with banners enabled: an empty registry,
  // and a page whose placements do not include the banner kind. The strip still renders, without a
  // box.
  it.each([
    ['no unit is registered', [], adGallery()],
    ['the page places no banner kind', [bannerUnit()], { ...adGallery(), bannerPlacements: [] }],
  ])('is an empty strip with its top line when %s', async (_case, units, page) => {
    banners.units.push(...units);
    await renderSlot(page);
    const strip = screen.getByTestId('banner-slot');
    expect(strip).toHaveStyle({ borderTopWidth: 0.5, borderTopColor: '#000000', paddingBottom: 24 });
    expect(screen.queryByTestId(BANNER_BOX_TEST_ID)).toBeNull();
  });

  it('keeps 320 x 50 free while loading, then shows the ad in it', async () => {
    banners.units.push(bannerUnit());
    await renderSlot(adGallery());
    const box = screen.getByLabelText('Advertisement');
    expect(box).toHaveStyle({ width: 320, height: 50 });
    // With a single unit the loop in `shuffled` starts at i = 0 and draws no number, so this test
    // needs no queued random pick.
    expect(elements.map((e) => e.props.unitId)).toEqual([BANNER_ID_A]);

    await act(async () => elements[0]!.props.onLoaded({ mediationAdapterClassName: null }));
    expect(screen.getByLabelText('Advertisement')).toHaveStyle({ width: 320, height: 50 });
    expect(screen.getByText(`ad ${BANNER_ID_A}`)).toBeTruthy();
  });

  it('collapses after a failed load, disposes the ad and never retries', async () => {
    banners.units.push(bannerUnit());
    await renderSlot(adGallery());
    // The failure sets `failed`, the view then renders null, and that removes the platform
    // element. The strip belongs to `BannerBar` and stays.
    await act(async () => elements[0]!.props.onFailedToLoad(new Error('No fill')));
    expect(screen.queryByTestId(BANNER_BOX_TEST_ID)).toBeNull();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    // A retry would have mounted a second element and made this 2.
    expect(elements).toHaveLength(1);
    expect(elements[0]!.mounted).toBe(false);
  });

  it('reports an impression to analytics and the developer log, not to the builder service', async () => {
    banners.units.push(bannerUnit());
    const { events, logs } = await renderSlot(adGallery());
    await act(async () => {
      // The load has to come before the impression: the model keeps the response and reads the
      // adapter name from it later. Without it the log line would end in "loaded: null".
      elements[0]!.props.onLoaded({
        mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
      });
      elements[0]!.props.onImpression();
    });
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(logs.of('developer')).toEqual([
      `Admob banner imp BannerAd(${BANNER_ID_A}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    ]);
  });

  // With units [A, B] the shuffle makes one swap, at i = 1. Pick 0 swaps the two into [B, A] and
  // shows B; pick 1 swaps B with itself, leaves [A, B] and shows A.
  it.each([
    [0, BANNER_ID_B],
    [1, BANNER_ID_A],
  ])('picks a unit by a fresh shuffle (random pick %i shows %s)', async (pick, shown) => {
    banners.units.push(bannerUnit(BANNER_ID_A), bannerUnit(BANNER_ID_B));
    const app = services(new FakeRandom().enqueue(pick));
    await renderSlot(adGallery(), app);
    // One recorded range means one draw for the whole render: the pick sits in a state initialiser
    // and is not repeated.
    expect(app.random.ranges).toEqual([[0, 1]]);
    expect(elements.map((e) => e.props.unitId)).toEqual([shown]);
  });

  it('keeps its ad when the page is rebuilt, and disposes it with the page', async () => {
    banners.units.push(bannerUnit());
    const app = services();
    const { view } = await renderSlot(adGallery(), app);
    await act(async () => elements[0]!.props.onLoaded({ mediationAdapterClassName: null }));
    // The page is a new object but the components keep their place in the tree, so the strip keeps
    // its state and with it the unit, the request and the mounted ad.
    await view.rerender(
      <SafeAreaProvider>
        <AppServicesContext.Provider value={app.value}>
          <BannerSlotWithBar page={adGallery()} />
        </AppServicesContext.Provider>
      </SafeAreaProvider>,
    );
    expect(elements).toHaveLength(1);
    await view.unmount();
    expect(elements[0]!.mounted).toBe(false);
  });
});
