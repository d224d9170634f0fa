/*
 * Covers how a link is recognised, how its body is cut into route and sub-path, and which
 * sub-paths may become the path of a packaged file. Splitting only cuts text; refusal happens
 * later, when the asset path is built.
 */
import { assetPathOf, isDeepLink, pushRouteName, splitDeepLink } from './deep-link';

describe('deep links', () => {
  it('splits the body into route id, route name and sub-path', () => {
    expect(splitDeepLink('zembrioV3://website_1644682108_37f06b3b05/help/index.html')).toEqual({
      routeId: 'website_1644682108_37f06b3b05',
      routeName: '/website_1644682108_37f06b3b05',
      subPath: '/help/index.html',
    });
    expect(assetPathOf('website_1644682108_37f06b3b05', '/help/index.html')).toBe(
      'downloaded_assets/website_1644682108_37f06b3b05/help/index.html',
    );
  });

  it.each([
    ['zembriov3://about', { routeId: 'about', routeName: '/about', subPath: '' }],
    ['zembrioV3://a/b://c', { routeId: 'a', routeName: '/a', subPath: '/b' }],
    ['zembrioV3://', { routeId: '', routeName: '/', subPath: '' }],
  ])('%s splits as %o', (link, parts) => {
    expect(splitDeepLink(link)).toEqual(parts);
  });

  it.each([
    ['zembrioV3://x', true],
    ['zembriov3://x', true],
    ['ZembrioV3://x', false],
    ['ZEMBRIOV3://x', false],
    ['https://zembrioV3://x', false],
  ])('%s is a deep link: %s', (link, expected) => {
    expect(isDeepLink(link)).toBe(expected);
  });

  it('the push form keeps the whole body, sub-path included', () => {
    expect(pushRouteName('zembriov3://website_1/help/index.html')).toBe('/website_1/help/index.html');
  });

  it.each([
    '/../secret.html',
    '/help/../../x.html',
    '/%2e%2e/x.html',
    '/%2E%2E/x.html',
    '/..%2fx.html',
    '/..%2Fx.html',
    '/help\\..\\x.html',
    '/help%5c..%5cx.html',
    '//etc/passwd',
    '/help//index.html',
    '/help/',
    '/./index.html',
    '/%00.html',
    '/%zz.html',
    'index.html',
  ])('refuses the sub-path %s', (subPath) => {
    // Refusals come from three steps: a missing leading "/", a malformed escape such as %zz, and
    // the segment check. The last runs after decoding, so /..%2fx.html becomes the segments ".."
    // and "x.html" and fails.
    expect(assetPathOf('website_1', subPath)).toBeNull();
  });

  it('decodes percent-encoded names that stay inside the folder', () => {
    expect(assetPathOf('website_1', '/my%20page.html')).toBe('downloaded_assets/website_1/my page.html');
  });
});
