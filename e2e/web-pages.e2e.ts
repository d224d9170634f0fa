/*
 * Drives web view pages end to end in the browser build: tests start the app or open it at a deep
 * link, act inside the iframe of the page on top, and then check what is on screen and what the
 * app recorded. Page content is reached through `topFrame`, while side effects such as launched
 * addresses, analytics events and crash reports are read through `record` from the
 * `window.__zembrio` object. Waits come before one-off reads, because `record`, `count` and plain
 * `expect` calls do not retry. Tests finish by closing their own session, and the browser is
 * closed once after the last of them.
 */
import type { FrameLocator } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { closeBrowser, openApp, closeInterstitial, startApp, type AppSession } from './browser';

afterAll(closeBrowser);

const PRIVACY = 'website_1644682169_589e8f8c55';
const PACKAGED_LINK = `zembrioV3://${PRIVACY}/index.html`;
const FRAME = 'iframe[data-testid="web-view-frame"]';

/** The web view of the page on top (pages below keep theirs mounted). */
function topFrame(app: AppSession): FrameLocator {
  // Picks the last matching iframe in document order. The locator is looked up again on each use,
  // so a `frame` kept in a variable follows whichever web view is last at that moment, including
  // after a page is pushed or popped.
  return app.page.locator(FRAME).last().contentFrame();
}

/** A first start at a deep link; the link is dispatched once the start ads are out of the way. */
/** A returning user who consented: the splash hands over behind its interstitial, then the link opens. */
async function openAt(link: string): Promise<AppSession> {
  const app = await openApp(undefined, `/?link=${encodeURIComponent(link)}`, { consented: true });
  await closeInterstitial(app);
  return app;
}

/**
 * Evaluates `read` inside the page as an expression over `r`, the `window.__zembrio` object. The
 * JSON round trip leaves plain data to compare, and `?? null` is needed because
 * `JSON.stringify(undefined)` yields no text to parse. `T` is only a cast: nothing checks the
 * shape that comes back.
 */
async function record<T>(app: AppSession, read: string): Promise<T> {
  return app.page.evaluate((expression) => {
    const value = new Function('r', `return ${expression}`)(window.__zembrio);
    return JSON.parse(JSON.stringify(value ?? null)) as unknown;
  }, read) as Promise<T>;
}

describe('web view pages in the browser build', () => {
  it('drawer → "Privacy Policy" shows the web view page with its title and refresh action', async () => {
    const app = await startApp();
    await app.page.getByLabel('Open navigation menu').click();
    await app.page.getByTestId('drawer-list').getByLabel('Privacy Policy').click();
    await app.page.getByLabel('Web view page').waitFor();
    await app.page.getByRole('button', { name: 'Refresh' }).waitFor();
    expect(await app.page.getByTestId('app-bar').innerText()).toContain('Privacy Policy');
    // The configured address is off the machine: the test browser refuses it, so the load fails
    // and the packaged error page stands in.
    await topFrame(app).getByRole('heading', { name: 'Page not available' }).waitFor();
    await app.page.waitForTimeout(300);
    await app.screenshot('web-view-privacy-policy-412x915');
    await expectNoSeriousViolations(app.page, 'web view page');
    // The slash after the host is part of the prefix, so a longer host name that merely starts the
    // same way would not pass.
    expect(app.foreignRequests.every((url) => url.startsWith('https://example.com/'))).toBe(true);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('?link= opens the packaged page; its gallery deep link opens the gallery through the hub', async () => {
    const app = await openAt(PACKAGED_LINK);
    const frame = topFrame(app);
    await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(300);
    await app.screenshot('web-view-packaged-page-412x915');
    await expectNoSeriousViolations(app.page, 'packaged web page');
    await frame.locator('#link-gallery').click();
    await app.page.getByLabel('Gallery page').waitFor();
    const navigations = await record<{ name: string; params: Record<string, string> }[]>(
      app,
      'r.flurryEvents',
    );
    // The whole list is compared in order: the start page first, then the gallery. The web page
    // between them must therefore leave no `v3-navigation` event of its own.
    expect(navigations.filter((e) => e.name === 'v3-navigation').map((e) => e.params.to)).toEqual([
      'DashboardPageConfig',
      'GalleryPageConfig',
    ]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('tel: reaches the URL launcher unchanged, market: ends as an uncaught error, a missing file shows the error page and back returns', async () => {
    const app = await openAt(PACKAGED_LINK);
    const frame = topFrame(app);
    await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor({ timeout: 30000 });
    await frame.locator('#link-tel').click();
    // `record` reads once and does not retry, so the click gets a moment to travel from the iframe
    // to the launcher before the list is compared.
    await app.page.waitForTimeout(300);
    expect(await record(app, 'r.urlLaunches')).toEqual([
      { uri: 'tel:+15550100', mode: 'externalApplication' },
    ]);
    // The tel: link must leave the web view where it was; the next click needs the same document
    // still loaded.
    await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    // No app of the browser takes store links: the failure ends as an uncaught error the crash reporter records.
    await frame.locator('#link-market').click();
    await app.page.waitForTimeout(300);
    expect(await record(app, 'r.crashReports.filter((c) => c.kind === "uncaught")')).toEqual([
      {
        kind: 'uncaught',
        message: 'Error: Could not launch market://details?id=com.example.pastelwallpapers',
        hint: {},
      },
    ]);

    await frame.locator('#link-missing').click();
    await topFrame(app).getByRole('heading', { name: 'Page not available' }).waitFor();
    await app.page.waitForTimeout(300);
    await app.screenshot('web-view-error-page-412x915');
    await expectNoSeriousViolations(app.page, 'error page');
    // Pages below stay mounted, so more than one Back button can match; the last belongs to the
    // page on top.
    await app.page.getByLabel('Back').last().click();
    await topFrame(app).getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    // `count` does not wait. The heading wait before it succeeds once the error page's iframe is
    // no longer the last one, so a count of 1 shows that going back removed that frame and kept
    // the original.
    expect(await app.page.locator(FRAME).count()).toBe(1);
    // The store link's failure is the one uncaught error, by design.
    expect(app.pageErrors).toEqual([
      'Error: Could not launch market://details?id=com.example.pastelwallpapers',
    ]);
    await app.close();
  });

  it('an in-page anchor and a javascript: link load nothing; Refresh stays and later navigations are still decided', async () => {
    const app = await openAt(PACKAGED_LINK);
    const frame = topFrame(app);
    await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor({ timeout: 30000 });
    // Collects navigations of subframes only. The listener is attached after the packaged page has
    // appeared, so that page's own first load is not in the list.
    const loads: string[] = [];
    app.page.on('framenavigated', (f) => {
      if (f !== app.page.mainFrame()) loads.push(f.url());
    });
    await frame.locator('#link-anchor').click();
    await frame.locator('#link-javascript').click();
    // An absent load cannot be waited for, so a fixed pause gives an unwanted one time to show up.
    await app.page.waitForTimeout(500);
    // Playwright also reports same-document navigations, so the anchor click adds an address
    // containing `#`. Those are filtered out, and anything left would be a real load.
    expect(loads.filter((url) => !url.includes('#'))).toEqual([]);
    expect(await frame.locator('body').evaluate(() => window.location.hash)).toBe('#data-we-use');
    await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    expect(await frame.getByRole('heading', { name: 'Page not available' }).count()).toBe(0);
    expect(await app.page.getByRole('progressbar', { name: 'Refresh: loading' }).count()).toBe(0);
    await app.page.getByRole('button', { name: 'Refresh' }).waitFor();
    // A script navigation afterwards is still put to the decision: the deep link opens its page.
    await frame
      .locator('body')
      .evaluate(() => void (window.location.href = 'zembrioV3://photogallery_1644682567_cab6e5304b'));
    // The `void` in the script above makes the callback return undefined and not the assigned
    // address; the test then depends only on the gallery page appearing.
    await app.page.getByLabel('Gallery page').waitFor();
    expect(await record(app, 'r.urlLaunches')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('a sub-path link opens the packaged file over the page, the spinner showing while it loads', async () => {
    const app = await openAt(PACKAGED_LINK);
    await topFrame(app).getByRole('heading', { name: 'Privacy Policy' }).waitFor({ timeout: 30000 });
    // Installed after the first page is up and before the click, so only the help file is held
    // back. The 1.5 second delay keeps the load pending long enough for the spinner to be found
    // and captured; the request then goes on to the real file.
    await app.page.route('**/help/index*.html', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await topFrame(app).locator('#link-help').click();
    await app.page.getByRole('progressbar', { name: 'Refresh: loading' }).last().waitFor();
    await app.screenshot('web-view-loading-spinner-412x915');
    await topFrame(app).getByRole('heading', { name: 'Help' }).waitFor();
    await app.page.getByRole('button', { name: 'Refresh' }).last().waitFor();
    // The sub-path link opens a second page over the first, and the first keeps its iframe, hence
    // two frames.
    expect(await app.page.locator(FRAME).count()).toBe(2);
    await app.page.getByLabel('Back').last().click();
    // `nth` counts from zero, so this is the help page's iframe. `detached` requires it to leave
    // the document, not merely be hidden.
    await app.page.locator(FRAME).nth(1).waitFor({ state: 'detached' });
    await topFrame(app).getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it.each([
    `zembrioV3://${PRIVACY}/../${PRIVACY}/index.html`,
    `zembrioV3://${PRIVACY}/%2e%2e/photogallery_1644682567_cab6e5304b/sunset_glow_01.jpg`,
  ])('?link= with the traversal %s shows the error page', async (link) => {
    // The first link would resolve to the very page `PACKAGED_LINK` opens, yet the error page is
    // expected: a `..` step is refused even when it leads back to a valid file. The second spells
    // the step as `%2e%2e` and aims at a picture in another folder.
    const app = await openAt(link);
    await topFrame(app).getByRole('heading', { name: 'Page not available' }).waitFor({ timeout: 30000 });
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it.each(['zembrioV3://about', 'ZEMBRIOV3://about'])(
    'the About page opens from the deep link %s',
    async (link) => {
      // The two links differ only in the case of the scheme, and both must reach the same page.
      const app = await openAt(link);
      await app.page.getByLabel('About page').waitFor({ timeout: 30000 });
      await expectNoSeriousViolations(app.page, 'About page');
      await app.close();
    },
  );

  it('a simulated notification with a "path" opens its page', async () => {
    const app = await startApp();
    // The comparison covers order as well as content, so the opened handler has to be registered
    // last of the four calls.
    expect((await record<{ method: string }[]>(app, 'r.pushCalls')).map((c) => c.method)).toEqual([
      'setAppId',
      'addTrigger',
      'requestPermission',
      'setNotificationOpenedHandler',
    ]);
    await app.page.evaluate(() =>
      window.__zembrio?.openNotification?.({
        additionalData: { path: 'zembriov3://photogallery_1644682567_cab6e5304b' },
      }),
    );
    await app.page.getByLabel('Gallery page').waitFor();
    await app.close();
  });

  it('a notification tapped while the splash shows opens its page over the start page', async () => {
    const app = await openApp(undefined, '/', { consented: true });
    await app.page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
    // The call below uses `?.` and would silently do nothing if `openNotification` were not there
    // yet. Waiting for the function ensures the tap is really delivered.
    await app.page.waitForFunction(() => typeof window.__zembrio?.openNotification === 'function');
    await app.page.evaluate(() =>
      window.__zembrio?.openNotification?.({
        additionalData: { path: 'zembriov3://photogallery_1644682567_cab6e5304b' },
      }),
    );
    // A returning user: the hand-over goes behind its interstitial, then the notification's page opens.
    await closeInterstitial(app);
    await app.page.getByLabel('Gallery page').waitFor();
    // It stays: the hand-over does not reset it away, and Back leads to the start page.
    await app.page.waitForTimeout(1000);
    // `isVisible` answers at once, so after the pause it tells whether the page is still there,
    // not whether it comes back later.
    expect(await app.page.getByLabel('Gallery page').isVisible()).toBe(true);
    // There is no `last()` here, so Playwright's strict mode makes the click fail if more than one
    // element matches.
    await app.page.getByLabel('Back').click();
    await app.page.getByLabel('Dashboard page').waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
