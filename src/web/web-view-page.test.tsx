import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppBarAction } from '../config/records';
import {
  configWith,
  RecordingHub,
  renderInApp,
  servicesWith,
} from '../core/services/render-in-app.test-support';
import { dashboardPage, webPage } from '../config/app-config.test-support';
import { FakeAssets } from '../platform/assets/assets.fake';
import type { Platform } from '../platform/platform';
import { WebViewPage } from './web-view-page';

// The library's JavaScript is not loaded here: a stand-in that draws a View and records the
// history commands the phone adapter sends it.
const mockCommands: string[] = [];
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: object, ref: import('react').Ref<unknown>) {
    useImperativeHandle(ref, () => ({
      goBack: () => mockCommands.push('goBack'),
      goForward: () => mockCommands.push('goForward'),
      reload: () => mockCommands.push('reload'),
    }));
    return createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

const share: AppBarAction = { kind: 'AppBarAction', label: 'Share', icon: 'share', onPress: () => undefined };
const page = {
  ...webPage('/website_1', 'Privacy Policy', 'https://example.com/privacy'),
  appBarActions: [share],
};

/** The web view component's props, as react-native-webview received them (mocked as a View here). */
function webViewProps(): Record<string, (event: unknown) => unknown> {
  const node = screen.container.queryAll((n) => typeof n.props.onLoadProgress === 'function')[0];
  if (!node) throw new Error('No web view rendered');
  return node.props as Record<string, (event: unknown) => unknown>;
}

async function renderPage() {
  const home = dashboardPage('/home');
  const assets = new FakeAssets({
    'assets/__zembrio_error_page__.html': new TextEncoder().encode('<p>Page not available</p>'),
  });
  const services = servicesWith(new RecordingHub(), { platform: { assets } as unknown as Platform });
  await renderInApp({
    config: configWith([home, page]),
    services,
    stack: [
      { route: '/home', element: <></> },
      { route: page.route, element: <WebViewPage page={page} /> },
    ],
  });
}

describe('WebViewPage', () => {
  it('shows the title, the refresh action first and the page’s own actions after it', async () => {
    await renderPage();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((label) => label === 'Refresh' || label === 'Share');
    expect(labels).toEqual(['Refresh', 'Share']);
  });

  it('progress 10 and 60 turn the refresh icon into a spinner; 100 brings the icon back', async () => {
    await renderPage();
    await act(async () => webViewProps().onLoadProgress!({ nativeEvent: { progress: 0.1 } }));
    await act(async () => webViewProps().onLoadProgress!({ nativeEvent: { progress: 0.6 } }));
    expect(screen.getByRole('progressbar', { name: 'Refresh: loading' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    await act(async () => webViewProps().onLoadProgress!({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByRole('progressbar', { name: 'Refresh: loading' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  describe('back', () => {
    const started = (url: string, canGoBack: boolean) => ({
      nativeEvent: { url, canGoBack, canGoForward: false, loading: true, title: '', navigationType: 'other' },
    });
    const failed = (url: string) => ({
      preventDefault: () => undefined,
      nativeEvent: { url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    });

    async function loadInOrder(steps: readonly (readonly [string, 'start' | 'fail'])[]) {
      for (const [index, [url, what]] of steps.entries()) {
        const props = webViewProps();
        await act(async () => {
          if (what === 'start') {
            props.onLoadStart!(started(url, index > 0));
            props.onNavigationStateChange!(started(url, index > 0).nativeEvent);
          } else props.onError!(failed(url));
        });
      }
    }

    beforeEach(() => void (mockCommands.length = 0));

    it.each([
      ['at the start closes the page', [['https://example.com/privacy', 'start']], true, []],
      [
        'walks one document back',
        [
          ['https://example.com/privacy', 'start'],
          ['https://example.com/terms', 'start'],
        ],
        false,
        ['goBack'],
      ],
      [
        'from the error page skips the failed document too',
        [
          ['https://example.com/privacy', 'start'],
          ['https://example.com/terms', 'start'],
          ['https://unreachable.invalid/', 'start'],
          ['https://unreachable.invalid/', 'fail'],
        ],
        false,
        ['goBack', 'goBack'],
      ],
      [
        'from the error page of the first document closes the page',
        [
          ['https://unreachable.invalid/', 'start'],
          ['https://unreachable.invalid/', 'fail'],
        ],
        true,
        [],
      ],
    ] as const)('%s', async (_what, steps, closes, commands) => {
      await renderPage();
      await loadInOrder(steps);
      await act(async () => fireEvent.press(screen.getByLabelText('Back')));
      await act(async () => undefined);
      expect(mockCommands).toEqual(commands);
      expect(screen.queryByText('Privacy Policy') === null).toBe(closes);
    });
  });
});
