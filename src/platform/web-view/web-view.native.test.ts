// The real react-native-webview JavaScript runs; its native module and Linking's are recorded.
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { NativeModules } from 'react-native';

import { FakeAssets } from '../assets/assets.fake';
import type { InAppWebViewProps, WebViewController } from './web-view-port';

const lockAnswers: [boolean, number][] = [];
const linkingCalls: string[] = [];
NativeModules.RNCWebViewModule = {
  // Keeps the lock number beside the answer, so each decision can be matched to the navigation
  // that asked for it.
  shouldStartLoadWithLockIdentifier: (answer: boolean, lock: number) => lockAnswers.push([answer, lock]),
  isFileUploadSupported: async () => false,
};
const linking = {
  openURL: async (url: string) => void linkingCalls.push(`open ${url}`),
  canOpenURL: async (url: string) => {
    linkingCalls.push(`can ${url}`);
    return true;
  },
  getInitialURL: async () => null,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
// Linking uses this module on Android, so one recorder serves both platforms.
NativeModules.IntentAndroid = linking;
// iOS: jest-expo serves LinkingManager from NativeModules.Linking.
NativeModules.Linking = linking;

type HostProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest(event: { nativeEvent: Record<string, unknown> }): void;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
};

/**
 * Renders the adapter with working defaults. The overrides are spread last and win, so a test that
 * passes its own shouldLoad leaves `asked` empty.
 */
async function mount(overrides: Partial<InAppWebViewProps> = {}) {
  const asked: string[] = [];
  let controller: WebViewController | null = null;
  const props: InAppWebViewProps = {
    initialUrl: 'https://example.com/privacy',
    title: 'Privacy Policy',
    fileAccess: 'none',
    assets: new FakeAssets(),
    refreshing: false,
    indicatorColor: '#800080',
    pullToRefresh: { requestRefresh: () => undefined, endRefreshing: () => undefined },
    onCreated: (c) => (controller = c),
    onProgressChanged: () => undefined,
    onLoadStopped: () => undefined,
    onLoadFailed: () => undefined,
    shouldLoad: (url) => {
      asked.push(url);
      return url.startsWith('https://');
    },
    ...overrides,
  };
  // Required here rather than imported at the top: imports run before the module body, so the
  // library would load before the native modules above are in place.
  const { InAppWebView } = require('./web-view') as typeof import('./web-view');
  const screen = await render(createElement(InAppWebView, props));
  // A function, because the adapter renders again when its source changes; props read once would
  // go stale.
  const host = () => screen.container.queryAll((node) => node.type === 'RNCWebView')[0]!.props as HostProps;
  return { screen, host, asked, controller: () => controller };
}

function navigation(url: string, lockIdentifier: number) {
  return {
    nativeEvent: {
      url,
      lockIdentifier,
      navigationType: 'click',
      isTopFrame: true,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
    },
  };
}

/** An event as the library's handlers expect it (they persist it and ask whether it was prevented). */
function synthetic(nativeEvent: Record<string, unknown>) {
  // The library asks isDefaultPrevented after the adapter's error handler has run, so the flag has
  // to remember a preventDefault call made in between.
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

describe('phone web view adapter', () => {
  beforeEach(() => {
    // Emptied in place, because the native modules registered above keep pushing to these same
    // arrays.
    lockAnswers.length = 0;
    linkingCalls.length = 0;
  });

  it('answers every navigation through the decision, leaving no scheme to the library', async () => {
    const { host, asked } = await mount();
    host().onShouldStartLoadWithRequest(navigation('tel:+15550100', 7));
    host().onShouldStartLoadWithRequest(navigation('zembriov3://about', 8));
    host().onShouldStartLoadWithRequest(navigation('https://example.com/next', 9));
    // Refused by the adapter itself: a configured page has no packaged file, so no file address
    // can match. It is therefore missing from `asked`, yet lock 10 still gets its false.
    host().onShouldStartLoadWithRequest(navigation('file:///data/data/com.example/shared_prefs/x.xml', 10));
    await act(async () => undefined);
    expect(asked).toEqual(['tel:+15550100', 'zembriov3://about', 'https://example.com/next']);
    expect(lockAnswers).toEqual([
      [false, 7],
      [false, 8],
      [true, 9],
      [false, 10],
    ]);
    // An origin whitelist without these schemes would make the library pass tel: and the like to
    // Linking, which would leave entries here.
    expect(linkingCalls).toEqual([]);
  });

  it('load starts build the history; a failed load reaches the page instead of the library’s error view', async () => {
    const stopped: (string | null)[] = [];
    const failed: unknown[] = [];
    const { screen, host, controller } = await mount({
      onLoadStopped: (url) => stopped.push(url),
      onLoadFailed: (url, code, message) => failed.push([url, code, message]),
    });
    // canGoBack matters because the adapter allows a backward step only when its own history has
    // room and the web view last reported that it can go back.
    const at = (url: string, canGoBack: boolean) => ({ ...navigation(url, 0).nativeEvent, canGoBack });
    const fire = (name: string, event: Record<string, unknown>) =>
      act(async () => (host()[name] as (e: unknown) => void)(synthetic(event)));
    await fire('onLoadingStart', at('https://example.com/privacy', false));
    await fire('onLoadingFinish', at('https://example.com/privacy', false));
    expect(await controller()!.canGoBy(-1)).toBe(false);
    // A load start alone adds the history entry. The list now has two addresses at index 1, so a
    // step of -1 lands on 0, and the flag sent with this event is true.
    await fire('onLoadingStart', at('https://unreachable.invalid/', true));
    expect(await controller()!.currentUrl()).toBe('https://unreachable.invalid/');
    expect(await controller()!.canGoBy(-1)).toBe(true);
    await fire('onLoadingError', {
      ...at('https://unreachable.invalid/', true),
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      domain: 'undefined',
    });
    expect(failed).toEqual([['https://unreachable.invalid/', -2, 'net::ERR_NAME_NOT_RESOLVED']]);
    // The library reports the end of a load after a failure too. The adapter recognises that event
    // by its `code` field and skips onLoadStopped, so only the first page is listed.
    expect(stopped).toEqual(['https://example.com/privacy']);
    // Shows that the adapter's preventDefault took effect: without it the library would render its
    // own error view with this text.
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('keeps multiple windows on and loads an allowed new window in the same web view', async () => {
    const { host, asked } = await mount();
    expect(host()).toMatchObject({
      setSupportMultipleWindows: true,
      hasOnOpenWindowEvent: true,
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      textZoom: 100,
      domStorageEnabled: true,
      thirdPartyCookiesEnabled: true,
      cacheEnabled: true,
      incognito: false,
    });
    // Refused by the decision, so the source stays as it was; only the next request replaces it.
    await act(async () => host().onOpenWindow({ nativeEvent: { targetUrl: 'tel:+1' } }));
    await act(async () => host().onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/popup' } }));
    expect(asked).toEqual(['tel:+1', 'https://example.com/popup']);
    expect((host().newSource as { uri: string }).uri).toBe('https://example.com/popup');
  });

  it('a packaged file may be read through file access; the error page is loaded as markup', async () => {
    const assets = new FakeAssets({
      'downloaded_assets/website_1/index.html': new TextEncoder().encode('<p>policy</p>'),
      'assets/__zembrio_error_page__.html': new TextEncoder().encode('<p>error</p>'),
    });
    const { host, controller } = await mount({
      initialUrl: 'downloaded_assets/website_1/index.html',
      fileAccess: 'packagedFile',
      assets,
    });
    // For an asset path the adapter renders no web view until the asset store has answered, so the
    // pending read is flushed before host() looks for the element.
    await act(async () => undefined);
    expect(host()).toMatchObject({
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // The address is the one the asset store returned, not the asset path passed in.
    expect((host().newSource as { uri: string }).uri).toBe(
      'fake-asset:///downloaded_assets/website_1/index.html',
    );
    await act(async () => controller()!.loadAsset('assets/__zembrio_error_page__.html'));
    expect(host().newSource).toEqual({
      html: '<p>error</p>',
      baseUrl: 'https://zembrio.invalid/assets/__zembrio_error_page__.html',
    });
    // No load event has been fired here: loadAsset records the markup's base address in the
    // history itself, before it changes the source.
    expect(await controller()!.currentUrl()).toContain('__zembrio_error_page__');
  });
});
