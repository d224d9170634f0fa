import { act, screen } from '@testing-library/react-native';

import type { AppBarAction } from '../config/records';
import {
  configWith,
  RecordingHub,
  renderInApp,
  servicesWith,
} from '../core/services/render-in-app.test-support';
import { dashboardPage, webPage } from '../config/app-config.test-support';
import { WebViewPage } from './web-view-page';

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
  const services = servicesWith(new RecordingHub());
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
});
