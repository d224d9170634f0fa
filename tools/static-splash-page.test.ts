/*
 * Checks the splash page as text: one page is rendered from a fixed project and in-memory picture
 * bytes, and the tests search it for exact fragments. No files are read, because the renderer gets
 * its bytes through a callback. Colours go in as #AARRGGBB and must come out as CSS rgba().
 */
import { cssColor, renderStaticSplashPage } from './static-splash-page';

const input = {
  splash: {
    background: { path: 'downloaded_assets/splash_1699895069227.png' },
    logo: { path: 'downloaded_assets/splash_1699895077146.jpg' },
    indicatorColor: '#803976F6',
    indicatorSize: 40,
    indicatorX: 756,
    indicatorY: 1820,
    backgroundWidth: 1512,
    backgroundHeight: 2688,
  },
  theme: { colorScheme: { background: '#FFF1F7F5' } },
};

describe('renderStaticSplashPage', () => {
  const bytes: Record<string, Uint8Array> = {
    'downloaded_assets/splash_1699895069227.png': Uint8Array.of(1, 2, 3),
    'downloaded_assets/splash_1699895077146.jpg': Uint8Array.of(4, 5, 6),
  };
  // An unknown path yields empty bytes instead of throwing, so a wrong lookup shows up as a failed
  // base64 assertion.
  const page = renderStaticSplashPage(input, (path) => bytes[path] ?? new Uint8Array());

  it('inlines both pictures and keeps the export placeholders', () => {
    expect(page).toContain('src="data:image/png;base64,AQID"');
    expect(page).toContain('src="data:image/jpeg;base64,BAUG"');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('<div id="root"></div>');
  });

  it('draws the indicator in the project colour and size, and switches cover side at the artwork ratio', () => {
    // #803976F6 splits into alpha 0x80 (128 / 255, about 0.502) and 57, 118, 246.
    expect(page).toContain('border-top-color: rgba(57, 118, 246, 0.502);');
    expect(page).toContain('width: 40px;');
    expect(page).toContain('border: 4px solid transparent;');
    expect(page).toContain('@media (min-aspect-ratio: 1512 / 2688)');
    expect(page).toContain('background-color: rgba(241, 247, 245, 1);');
  });

  it('is the same text for the same project', () => {
    expect(renderStaticSplashPage(input, (path) => bytes[path] ?? new Uint8Array())).toBe(page);
  });

  // The first two rows pin alpha to the leading byte: read as #RRGGBBAA, #FF000000 would be
  // transparent red, not opaque black.
  it.each([
    ['#FF000000', 'rgba(0, 0, 0, 1)'],
    ['#00FFFFFF', 'rgba(255, 255, 255, 0)'],
    ['#80102030', 'rgba(16, 32, 48, 0.502)'],
  ])('cssColor(%s) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
