/*
 * Checks which fields copyWebPage carries over and which it sets back to the templates. The first
 * three cases start from a page whose resettable fields are off-template, so a field copied by
 * mistake shows up. The last starts from the unaltered fixture page, where a copy without changes
 * must come out equal.
 */
import { createNamedValues } from './config-builder';
import { recordsEqual } from './equality';
import { FIXTURE_ROUTES as R, fixtureProject } from './project.test-support';
import type { AppBarAction, WebPageConfig } from './records';
import { copyWebPage } from './web-page-copy';

const refresh: AppBarAction = {
  kind: 'AppBarAction',
  label: 'Refresh',
  icon: 'refresh',
  onPress: () => undefined,
};

/** A web page whose no-behaviour fields all differ from the template. */
function offTemplatePage(): WebPageConfig {
  const page = createNamedValues(fixtureProject()).pageRecord(R.web) as WebPageConfig;
  // Overriding an existing key after the spread keeps its position, so the key order checked
  // further down is still that of the fixture page.
  return {
    ...page,
    reservedFlag0: false,
    reserved7: ['x'],
    reservedFlag1: true,
    reservedText: 'other',
    reservedFlag2: false,
    reservedMarker: { kind: 'ReservedMarker' },
    appBarActions: [refresh],
    webFlag1: true,
    webFlag2: true,
    webFlag3: false,
    webFlag4: false,
  };
}

describe('copyWebPage', () => {
  it('with a new url keeps the actions', () => {
    const page = offTemplatePage();
    const copy = copyWebPage(page, { url: 'https://example.com/other' });
    expect(copy.url).toBe('https://example.com/other');
    expect(copy.appBarActions).toBe(page.appBarActions);
  });

  it('with new actions keeps the url', () => {
    const page = offTemplatePage();
    // An empty list counts as a change: the copy falls back to the page only on null or undefined,
    // so this removes the action.
    const copy = copyWebPage(page, { appBarActions: [] });
    expect(copy.url).toBe(page.url);
    expect(copy.appBarActions).toEqual([]);
  });

  it('keeps identity, look and ad fields and resets the rest to template values', () => {
    const page = offTemplatePage();
    const copy = copyWebPage(page, { url: 'https://example.com/other' });
    // reservedMarker is carried over despite its name; toBe compares identity, so the marker
    // object made above can only have come from the page.
    for (const key of [
      'route',
      'icon',
      'title',
      'keywords',
      'navigationStyle',
      'pageTheme',
      'bannerEnabled',
      'interstitialEnabled',
      'bannerPlacements',
      'interstitialPlacements',
      'reservedMarker',
    ] as const) {
      expect(copy[key]).toBe(page[key]);
    }
    expect(copy).toMatchObject({
      reservedFlag0: true,
      reserved7: [],
      reservedFlag1: false,
      reservedText: 'null',
      reservedFlag2: true,
      webFlag1: false,
      webFlag2: false,
      webFlag3: true,
      webFlag4: true,
    });
    // Array equality includes order, so the copy has to list its keys in the same sequence as the
    // page.
    expect(Object.keys(copy)).toEqual(Object.keys(page));
  });

  it('of a template page with the same values is equal to it', () => {
    const page = createNamedValues(fixtureProject()).pageRecord(R.web) as WebPageConfig;
    expect(recordsEqual(copyWebPage(page, {}), page)).toBe(true);
  });
});
