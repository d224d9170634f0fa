/*
 * Pins down, example by example, what a link does when a web view asks about it and when it
 * arrives in the push form. Recorders take the place of the hub, the navigator and the external
 * launcher, and the fake assets note the paths read. A link can open a page through the hub, push
 * a web page copy on the asking navigator, or be launched outside. File links finish after the
 * answer, so those tests settle before they look at pushes and reads.
 */
import type { PageConfig, WebPageConfig } from '../config/records';
import { aboutPage, entryOf, galleryPage, webPage } from '../config/app-config.test-support';
import { FakeAssets } from '../platform/assets/assets.fake';
import {
  decideNavigation,
  openDeepLink,
  type AskingPage,
  type LinkDispatchDeps,
  type WebPageNavigator,
} from './link-dispatch';

const GALLERY = galleryPage('/photogallery_1644682567_cab6e5304b');
const WEB = webPage('/website_1644682169_589e8f8c55', 'Privacy Policy', 'https://example.com/privacy');
const ABOUT = aboutPage();
const PAGES = [entryOf(GALLERY), entryOf(WEB), entryOf(ABOUT)];
const FOLDER = 'downloaded_assets/website_1644682169_589e8f8c55/';

function setUp(files: Record<string, Uint8Array> = {}) {
  const opened: { page: PageConfig; navigator: unknown }[] = [];
  const pushed: WebPageConfig[] = [];
  const launched: string[] = [];
  const devLines: string[] = [];
  const assets = new FakeAssets(files);
  let open = true;
  const navigator: WebPageNavigator = {
    pushRoute: () => undefined,
    resetTo: () => undefined,
    pushWebPage: (page) => pushed.push(page),
  };
  // isOpen reads the variable at call time, so close() takes effect on a dispatch that is already
  // under way.
  const asking: AskingPage = { navigator, isOpen: () => open };
  const deps: LinkDispatchDeps = {
    pages: PAGES,
    hub: {
      openPage: async (page, nav) => {
        opened.push({ page, navigator: nav });
      },
    },
    assets,
    launchExternally: (url) => launched.push(url),
    devLog: (line) => devLines.push(line),
  };
  // Waits one timer turn, by which time the queued promise callbacks of a packaged-file read have
  // run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    opened,
    pushed,
    launched,
    devLines,
    assets,
    asking,
    deps,
    navigator,
    settle,
    close: () => (open = false),
  };
}

const html = (text: string) => new TextEncoder().encode(text);

describe('decideNavigation', () => {
  it.each([
    ['', 'allow', []],
    ['https://example.com/a', 'allow', []],
    ['HTTP://example.com/a', 'allow', []],
    ['ftp://example.com/a', 'allow', []],
    ['about:blank', 'allow', []],
    ['sms:+15551234', 'cancel', ['sms:+15551234']],
    ['SMS:+15551234', 'cancel', ['SMS:+15551234']],
    ['mailto:Someone@Example.com?subject=Hi', 'cancel', ['mailto:Someone@Example.com?subject=Hi']],
    ['MailTo:a@b.c', 'cancel', ['MailTo:a@b.c']],
    ['market://details?id=Com.Example', 'cancel', ['market://details?id=Com.Example']],
    ['Market://details?id=x', 'cancel', ['Market://details?id=x']],
    ['tel:+1-555-0100', 'cancel', ['tel:+1-555-0100']],
    ['TEL:+1', 'cancel', ['TEL:+1']],
    [
      'intent://scan/#Intent;scheme=zxing;package=com.Example;end',
      'cancel',
      ['https://scan/#Intent;scheme=zxing;package=com.Example;end'],
    ],
    ['INTENT://Host/Path', 'cancel', ['https://Host/Path']],
  ])('%j → %s, handing on %j', async (address, answer, launched) => {
    const t = setUp();
    expect(await decideNavigation(address, t.asking, t.deps)).toBe(answer);
    expect(t.launched).toEqual(launched);
    expect(t.opened).toEqual([]);
  });

  it.each(['zembrioV3://', 'zembriov3://'])(
    'a %s gallery link opens the gallery through the hub, sub-path ignored',
    async (scheme) => {
      const t = setUp();
      expect(
        await decideNavigation(`${scheme}photogallery_1644682567_cab6e5304b/x.html`, t.asking, t.deps),
      ).toBe('cancel');
      expect(t.opened).toEqual([{ page: GALLERY, navigator: t.navigator }]);
      // Settling first gives a late read the chance to show up, so the empty list means the
      // gallery link reads no file at all.
      await t.settle();
      expect(t.assets.reads).toEqual([]);
    },
  );

  it('a web page link without a sub-path opens the page itself through the hub', async () => {
    const t = setUp();
    expect(await decideNavigation('zembriov3://website_1644682169_589e8f8c55', t.asking, t.deps)).toBe(
      'cancel',
    );
    expect(t.opened.map((o) => o.page)).toEqual([WEB]);
  });

  it('a link to a route that does not exist does nothing', async () => {
    const t = setUp();
    // Cancelled although nothing opens: a deep link is kept from the web view even when its route
    // is unknown.
    expect(await decideNavigation('zembrioV3://website_0000000000_0000000000', t.asking, t.deps)).toBe(
      'cancel',
    );
    expect(t.opened).toEqual([]);
    expect(t.pushed).toEqual([]);
  });

  it.each([
    ['ZEMBRIOV3://about', '/about'],
    ['ZembrioV3://About', '/about'],
    ['zembrioV3://PHOTOGALLERY_1644682567_CAB6E5304B/X.html', '/photogallery_1644682567_cab6e5304b'],
  ])('scheme and host are compared in lower case: %s opens %s', async (address, route) => {
    const t = setUp();
    expect(await decideNavigation(address, t.asking, t.deps)).toBe('cancel');
    expect(t.opened.map((o) => o.page.route)).toEqual([route]);
  });

  it('the host of a packaged-file link is lower-cased, its path keeps its case', async () => {
    // The fake holds the file only under its mixed-case name, so a lower-cased path would miss it
    // and push the error page instead.
    const t = setUp({ [`${FOLDER}Help/Index.html`]: html('<p>Help</p>') });
    const address = 'ZEMBRIOV3://WEBSITE_1644682169_589E8F8C55/Help/Index.html';
    expect(await decideNavigation(address, t.asking, t.deps)).toBe('cancel');
    await t.settle();
    expect(t.assets.reads).toEqual([`${FOLDER}Help/Index.html`]);
    expect(t.pushed.map((p) => p.url)).toEqual([`${FOLDER}Help/Index.html`]);
  });

  it('answers before the packaged file is read, then pushes it directly as a copy of the web page', async () => {
    const t = setUp({ [`${FOLDER}help/index.html`]: html('<p>Hilfe ü</p>') });
    const answer = decideNavigation(
      'zembrioV3://website_1644682169_589e8f8c55/help/index.html',
      t.asking,
      t.deps,
    );
    // Checked before the await: the call has returned its promise, but nothing has been pushed
    // yet.
    expect(t.pushed).toEqual([]);
    expect(await answer).toBe('cancel');
    await t.settle();
    // The copy goes straight to the asking navigator; the hub, which opens configured pages, is
    // not involved.
    expect(t.opened).toEqual([]);
    expect(t.pushed).toHaveLength(1);
    expect(t.pushed[0]).toMatchObject({
      route: WEB.route,
      title: 'Privacy Policy',
      url: `${FOLDER}help/index.html`,
    });
  });

  it.each([
    ['missing', {}],
    ['not UTF-8', { [`${FOLDER}bad.html`]: new Uint8Array([0x3c, 0xc3, 0x28, 0x3e]) }],
  ])(
    'a %s file opens the error page while the asking page is open, nothing after it closed',
    async (_what, files) => {
      const link = `zembrioV3://website_1644682169_589e8f8c55/${'bad.html'}`;
      const t = setUp(files);
      await decideNavigation(link, t.asking, t.deps);
      await t.settle();
      expect(t.pushed.map((p) => p.url)).toEqual(['assets/__zembrio_error_page__.html']);

      const closed = setUp(files);
      const answer = decideNavigation(link, closed.asking, closed.deps);
      // The page closes after the dispatch has begun but before the read has settled, so the open
      // check has to come at the moment of pushing; one made only at the start would still push
      // the error page.
      closed.close();
      await answer;
      await closed.settle();
      expect(closed.pushed).toEqual([]);
    },
  );

  it.each([
    '/../secret.html',
    '/%2e%2e/secret.html',
    '/..%2fsecret.html',
    '/help\\..\\..\\secret.html',
    '//secret.html',
    '/help/%2E%2E/%2e%2e/photogallery_1644682567_cab6e5304b/a.jpg',
  ])('the traversal %s reads nothing outside the page folder and shows the error page', async (subPath) => {
    // A file sits one level above the page folder, so a sub-path that climbed out would have
    // something to find there rather than fail as missing.
    const t = setUp({ 'downloaded_assets/secret.html': html('secret') });
    expect(
      await decideNavigation(`zembrioV3://website_1644682169_589e8f8c55${subPath}`, t.asking, t.deps),
    ).toBe('cancel');
    await t.settle();
    expect(t.assets.reads.filter((path) => !path.startsWith(FOLDER))).toEqual([]);
    expect(t.pushed.map((p) => p.url)).toEqual(['assets/__zembrio_error_page__.html']);
  });

  it('an error while resolving the link is logged and the web view may load it', async () => {
    const t = setUp();
    const deps: LinkDispatchDeps = {
      ...t.deps,
      hub: {
        // Throws synchronously instead of returning a rejected promise. The other deps are kept,
        // so the logged line still lands in t.devLines.
        openPage: () => {
          throw new Error('hub broke');
        },
      },
    };
    expect(await decideNavigation('zembrioV3://about', t.asking, deps)).toBe('allow');
    expect(t.devLines).toEqual(['Error: hub broke']);
  });
});

describe('openDeepLink (push form)', () => {
  const root = { pushRoute: () => undefined, resetTo: () => undefined };

  it.each([
    ['zembriov3://about', ['/about']],
    ['zembrioV3://photogallery_1644682567_cab6e5304b', ['/photogallery_1644682567_cab6e5304b']],
    ['ZembrioV3://about', []],
    ['https://example.com', []],
    ['zembrioV3://website_1644682169_589e8f8c55/help/index.html', []],
    ['zembrioV3://nothing', []],
  ])('%s opens %j on the root navigator', async (link, routes) => {
    const opened: string[] = [];
    // Counts requests for the root navigator: one for a page that opens, and none for a link that
    // opens nothing.
    let reads = 0;
    await openDeepLink(link, {
      pages: PAGES,
      hub: {
        openPage: async (page, navigator) => {
          expect(navigator).toBe(root);
          opened.push(page.route);
        },
      },
      rootNavigator: () => {
        reads += 1;
        return root;
      },
    });
    expect(opened).toEqual(routes);
    expect(reads).toBe(routes.length);
  });
});
