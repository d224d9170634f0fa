/*
 * Feeds generated launch URLs and data payloads to the notification handler and checks rules that
 * hold whatever the input is. The generators mix near-valid values with arbitrary ones, since
 * random input alone would hardly ever reach the branches that launch or open something. A
 * rejected promise fails the property too, which covers the "never throw" part.
 */
import * as fc from 'fast-check';

import { aboutPage, entryOf, galleryPage } from '../config/app-config.test-support';
import { fuzzParameters } from '../config/fuzz-runs.test-support';
import type { PageConfig } from '../config/records';
import { FakeUrlLauncher } from '../platform/url-launcher/url-launcher.fake';
import { onNotificationOpened } from './push-notifications';

const GALLERY_ID = 'photogallery_1644682567_cab6e5304b';
const PAGES = [entryOf(galleryPage('/' + GALLERY_ID)), entryOf(aboutPage())];

const path = fc.oneof(
  fc.constantFrom(
    `zembrioV3://${GALLERY_ID}`,
    `zembriov3://${GALLERY_ID}`,
    `ZEMBRIOV3://${GALLERY_ID}`,
    'zembrioV3://about',
    `zembrioV3://${GALLERY_ID}/sub`,
    'zembrioV3://',
  ),
  fc.string(),
);
/**
 * Includes objects without a prototype, maps and sets, so the handler cannot count on inherited
 * methods or on plain objects when it looks for `path`.
 */
const anything = fc.anything({ withNullPrototype: true, withMap: true, withSet: true, maxDepth: 3 });
const additionalData = fc.oneof(
  anything,
  fc.record({ path }),
  fc.record({ path: anything }),
  fc.dictionary(fc.string(), anything),
  fc.array(anything),
  fc.constant(null),
);
const launchUrl = fc.oneof(
  fc.constant(null),
  fc.webUrl(),
  fc.constantFrom(
    'HTTPS://example.com',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '',
    'https://',
    'http:/x',
  ),
  fc.string(),
  fc.string({ minLength: 100_000, maxLength: 200_000 }),
);

describe('opened notifications with any payload', () => {
  it('never throw, and either open the web address, open a configured page, or do nothing', async () => {
    await fc.assert(
      fc.asyncProperty(launchUrl, additionalData, async (url, data) => {
        const launcher = new FakeUrlLauncher();
        const opened: PageConfig[] = [];
        const navigator = { pushRoute: () => {}, resetTo: () => {} };
        await onNotificationOpened(
          { launchUrl: url, additionalData: data },
          {
            pages: PAGES,
            hub: { openPage: async (page) => void opened.push(page) },
            urlLauncher: launcher,
            rootNavigator: () => navigator,
          },
        );
        // At most one of the two outcomes, each only where its rule allows it.
        expect(launcher.launches.length + opened.length).toBeLessThanOrEqual(1);
        for (const call of launcher.launches) {
          expect(call.uri).toBe(url);
          expect(call.uri.startsWith('https://') || call.uri.startsWith('http://')).toBe(true);
          expect(call.mode).toBe('platformDefault');
        }
        if (opened.length > 0) {
          // A launch URL that is not null rules out the path, even when it is unusable: `http:/x`
          // together with a valid deep link opens nothing.
          expect(url).toBeNull();
          // `toContain` compares by identity, so the opened page has to be the configured object
          // itself, not a lookalike built from the link.
          expect(PAGES.map((e) => e.page)).toContain(opened[0]);
        }
      }),
      fuzzParameters(300),
    );
  });
});
