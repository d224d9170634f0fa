// Audit of what every web view of the app hands the native web view: the real react-native-webview
// JavaScript runs and the host element's props are read, for a configured page and a packaged file.
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { NativeModules } from 'react-native';

import { FakeAssets } from '../assets/assets.fake';
import type { InAppWebViewProps } from './web-view-port';

NativeModules.RNCWebViewModule = {
  shouldStartLoadWithLockIdentifier: () => undefined,
  isFileUploadSupported: async () => false,
};

const PAGES: readonly (readonly [string, Partial<InAppWebViewProps>])[] = [
  ['a configured page', { initialUrl: 'https://example.com/privacy', fileAccess: 'none' }],
  ['a packaged file', { initialUrl: 'downloaded_assets/website_1/index.html', fileAccess: 'packagedFile' }],
];

describe('web view settings audit', () => {
  it.each(PAGES)(
    '%s: no file-URL or universal access, no mixed content, no bridge, no injected script, multiple windows on',
    async (_name, page) => {
      const props: InAppWebViewProps = {
        initialUrl: 'https://example.com/',
        title: 'Page',
        fileAccess: 'none',
        assets: new FakeAssets({
          'downloaded_assets/website_1/index.html': new TextEncoder().encode('<p>x</p>'),
        }),
        refreshing: false,
        indicatorColor: '#800080',
        pullToRefresh: { requestRefresh: () => undefined, endRefreshing: () => undefined },
        onCreated: () => undefined,
        onProgressChanged: () => undefined,
        onLoadStopped: () => undefined,
        onLoadFailed: () => undefined,
        shouldLoad: () => true,
        ...page,
      };
      const { InAppWebView } = require('./web-view') as typeof import('./web-view');
      const screen = await render(createElement(InAppWebView, props));
      await act(async () => undefined);
      const host = screen.container.queryAll((node) => node.type === 'RNCWebView')[0]!.props as Record<
        string,
        unknown
      >;

      expect(host.allowFileAccessFromFileURLs).toBe(false);
      expect(host.allowUniversalAccessFromFileURLs).toBe(false);
      expect(host.mixedContentMode).toBe('never');
      expect(host.setSupportMultipleWindows).toBe(true);
      // The bridge object (window.ReactNativeWebView) exists only when messaging is on.
      expect(host.messagingEnabled).toBe(false);
      for (const key of [
        'injectedJavaScript',
        'injectedJavaScriptBeforeContentLoaded',
        'injectedJavaScriptObject',
      ]) {
        expect(host[key] ?? null).toBeNull();
      }
      // Only a packaged file may read files, and only its own: a configured page reads none.
      expect(host.allowFileAccess).toBe(props.fileAccess === 'packagedFile');
    },
  );
});
