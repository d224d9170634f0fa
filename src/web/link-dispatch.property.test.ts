/*
 * Runs generated addresses through the navigation decision, the preview link and the push form,
 * with a new set of fakes each time. An address is a scheme joined to a body of route id and
 * awkward pieces, or arbitrary text. The decision is compared with a small model of the dispatch
 * rules, while recorded asset reads are checked for staying inside a route's folder. Reads can
 * finish after the answer, so those checks wait a timer turn first.
 */
import * as fc from 'fast-check';

import { aboutPage, entryOf, galleryPage, webPage } from '../config/app-config.test-support';
import { fuzzParameters } from '../config/fuzz-runs.test-support';
import type { PageConfig, WebPageConfig } from '../config/records';
import { FakeAssets } from '../platform/assets/assets.fake';
import { decideNavigationNow, openDeepLink, type LinkDispatchDeps } from './link-dispatch';
import { dispatchPreviewLink } from './preview-link';

const WEB_ID = 'website_1644682169_589e8f8c55';
const PAGES = [
  entryOf(galleryPage('/photogallery_1644682567_cab6e5304b')),
  entryOf(webPage('/' + WEB_ID, 'Privacy Policy', 'https://example.com/privacy')),
  entryOf(aboutPage()),
];
/**
 * Besides the ids of configured pages, one names no page, and the empty one lets a body begin
 * directly with a hostile piece.
 */
const ROUTE_IDS = ['photogallery_1644682567_cab6e5304b', WEB_ID, 'about', 'missing_1', ''];
/**
 * A zero timer fires after queued promise callbacks, so work the dispatch started without awaiting
 * can run before the assertions.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Text in random case, as a page author or an attacker might write a scheme. */
const randomCase = (text: string) =>
  fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((upper) => [...text].map((c, i) => (upper[i] ? c.toUpperCase() : c.toLowerCase())).join(''));

const hostilePiece = fc.constantFrom(
  '..',
  '../',
  '%2e%2e/',
  '%2E%2E%2F',
  '..%2f',
  '..%5c',
  '\\',
  '//',
  '/',
  '\u0000',
  '%00',
  '://',
  '%',
  '%zz',
  'é',
  '\u202e',
  'index.html',
  'help/index.html',
  '?q=1',
  '#x',
);
const body = fc
  .tuple(
    fc.constantFrom(...ROUTE_IDS),
    fc.array(fc.oneof(hostilePiece, fc.string({ maxLength: 6 })), { maxLength: 8 }),
  )
  .map(([id, pieces]) => id + pieces.join(''));
const scheme = fc.oneof(
  randomCase('zembrioV3://'),
  fc.constantFrom('zembrioV3://', 'zembriov3://'),
  randomCase('sms:'),
  randomCase('mailto:'),
  randomCase('market://'),
  randomCase('tel:'),
  randomCase('intent://'),
  randomCase('https://'),
  randomCase('http://'),
  randomCase('file://'),
  randomCase('javascript:'),
  fc.constant(''),
);
/**
 * The last case builds one very long sub-path, at least 10,000 characters, below a web page that
 * exists.
 */
const link = fc.oneof(
  fc.tuple(scheme, body).map(([s, b]) => s + b),
  fc.string(),
  fc.webUrl(),
  fc.string({ minLength: 10_000, maxLength: 30_000 }).map((s) => 'zembrioV3://' + WEB_ID + '/' + s),
);

/** The dispatch table, written out independently of the code. */
function expectedAnswer(address: string): { answer: 'allow' | 'cancel'; handedOn: string | null } {
  if (address === '') return { answer: 'allow', handedOn: null };
  const lower = address.toLowerCase();
  // The scheme is compared in lower case, so every capitalisation of it is a deep link.
  if (lower.startsWith('zembriov3://')) return { answer: 'cancel', handedOn: null };
  if (['sms:', 'mailto:', 'market://', 'tel:'].some((p) => lower.startsWith(p)))
    return { answer: 'cancel', handedOn: address };
  if (lower.startsWith('intent://')) return { answer: 'cancel', handedOn: 'https://' + address.slice(9) };
  return { answer: 'allow', handedOn: null };
}

/**
 * Called inside each property run, so the recorded pages, launches and reads belong to one address
 * and shrinking starts from empty records.
 */
function setUp() {
  const assets = new FakeAssets({
    [`downloaded_assets/${WEB_ID}/index.html`]: new TextEncoder().encode('<p>hi</p>'),
    [`downloaded_assets/${WEB_ID}/help/index.html`]: new TextEncoder().encode('<p>help</p>'),
  });
  const opened: PageConfig[] = [];
  const pushed: WebPageConfig[] = [];
  const launched: string[] = [];
  const deps: LinkDispatchDeps = {
    pages: PAGES,
    hub: {
      openPage: async (page) => {
        opened.push(page);
      },
    },
    assets,
    launchExternally: (url) => launched.push(url),
    devLog: () => {},
  };
  const navigator = {
    pushRoute: () => {},
    resetTo: () => {},
    pushWebPage: (p: WebPageConfig) => pushed.push(p),
  };
  return { assets, opened, pushed, launched, deps, navigator };
}

/** Every read lies inside the linked page's folder, with no way out of it. */
function expectReadsInsideFolders(reads: readonly string[]): void {
  for (const path of reads) {
    const [root, folder, ...rest] = path.split('/');
    expect(root).toBe('downloaded_assets');
    expect(ROUTE_IDS).toContain(folder);
    // A path of root and folder alone would name no file, so at least one segment must follow.
    expect(rest.length).toBeGreaterThan(0);
    for (const segment of rest) {
      expect(['', '.', '..']).not.toContain(segment);
      expect(segment).not.toMatch(/[\\\u0000-\u001f\u007f]/);
    }
  }
}

describe('links from web pages, the preview address and notifications', () => {
  it('decideNavigation answers as the dispatch table says and reads only inside the page folder', async () => {
    await fc.assert(
      fc.asyncProperty(link, async (address) => {
        const { assets, launched, pushed, deps, navigator } = setUp();
        const answer = decideNavigationNow(address, { navigator, isOpen: () => true }, deps);
        const expected = expectedAnswer(address);
        expect(answer).toBe(expected.answer);
        // Checked before the timer turn, so the hand-over must have happened by the time the
        // answer is returned.
        expect(launched).toEqual(expected.handedOn === null ? [] : [expected.handedOn]);
        await tick();
        expectReadsInsideFolders(assets.reads);
        // A packaged file opens only from a read inside its folder; anything else is the error page.
        for (const page of pushed) {
          if (!page.url.includes('error_page')) expect(assets.reads).toContain(page.url);
        }
      }),
      fuzzParameters(300),
    );
  });

  it('the preview link and the push form never throw and read nothing outside a page folder', async () => {
    await fc.assert(
      fc.asyncProperty(link, async (address) => {
        const { assets, deps, navigator, opened } = setUp();
        // Nothing is caught here: a throw from the preview link or a rejection from the push form
        // fails the run.
        dispatchPreviewLink(address, navigator, deps);
        await openDeepLink(address, { pages: PAGES, hub: deps.hub, rootNavigator: () => navigator });
        await tick();
        expectReadsInsideFolders(assets.reads);
        // toContain compares by identity, so an opened page must be the configured object itself
        // and not a copy.
        for (const page of opened) expect(PAGES.map((e) => e.page)).toContain(page);
      }),
      fuzzParameters(300),
    );
  });
});
