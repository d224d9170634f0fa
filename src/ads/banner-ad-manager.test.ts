/*
 * Checks the banner manager as a navigation listener, first called directly, then registered on a
 * real hub whose navigator records the pushed routes.
 */
import { NavigationHub, type AppNavigator, type NavigationListener } from '../core/navigation/navigation-hub';
import { adGallery, bannerUnit } from './ad-units.test-support';
import { BannerAdManager } from './banner-ad-manager';

describe('BannerAdManager on the hub', () => {
  it('never takes a navigation over: the page opens at once', async () => {
    const manager = new BannerAdManager();
    // With a unit present and a page that has banners on, the false below cannot come from a lack
    // of ads.
    manager.units.push(bannerUnit());
    const continued: string[] = [];
    const listener: NavigationListener = manager;
    expect(await listener.beforeNavigate(adGallery(), () => continued.push('opened'))).toBe(false);
    expect(continued).toEqual([]);

    const hub = new NavigationHub({ logAnalyticsEvent: () => {}, reportError: async () => {} });
    hub.addListener(manager);
    const pushed: string[] = [];
    const navigator: AppNavigator = { pushRoute: (route) => pushed.push(route), resetTo: () => {} };
    // Awaited because listeners answer asynchronously, so the route may be pushed only later.
    await hub.openPage(adGallery(), navigator);
    expect(pushed).toEqual(['/photogallery_1700000000_00000000aa']);
  });
});
