import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { WebViewHistory } from './web-view-history';
import { isAssetPath, type InAppWebViewProps, type WebViewController } from './web-view-port';
import { utf8Text } from '../utf8-text';

/**
 * Packaged files shown by `loadAsset` (the error page) are loaded as markup under this never
 * resolving host, so no page needs file access for them and the address still names the file.
 */
export const PACKAGED_MARKUP_BASE = 'https://zembrio.invalid/';

type Source = { uri: string } | { html: string; baseUrl: string };

function directoryOf(fileUri: string): string {
  return fileUri.slice(0, fileUri.lastIndexOf('/') + 1);
}

/**
 * The phone's web view (react-native-webview) with the settings every page relies on. Every
 * navigation, a request for a new window included, is put to `shouldLoad` first; a new window
 * that may load opens in this same web view.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const { initialUrl, fileAccess, assets } = props;
  const ref = useRef<WebView>(null);
  const latest = useRef(props);
  // The callbacks of the latest render, for events that arrive between renders.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const history = useMemo(() => new WebViewHistory(), []);
  const canGoBack = useRef(false);
  const [source, setSource] = useState<Source | null>(isAssetPath(initialUrl) ? null : { uri: initialUrl });
  const [packagedFileUri, setPackagedFileUri] = useState<string | null>(null);
  const [atTop, setAtTop] = useState(true);

  // A packaged file is read through the asset store, which makes it a local file first.
  useEffect(() => {
    if (!isAssetPath(initialUrl)) return;
    let live = true;
    assets.read(initialUrl).then(
      (data) => {
        if (!live) return;
        setPackagedFileUri(data.uri);
        setSource({ uri: data.uri });
      },
      (error: unknown) => latest.current.onLoadFailed(initialUrl, -1, String(error)),
    );
    return () => {
      live = false;
    };
  }, [initialUrl, assets]);

  const controller = useMemo<WebViewController>(
    () => ({
      reload: () => ref.current?.reload(),
      async loadAsset(assetPath) {
        const text = utf8Text((await assets.read(assetPath)).bytes);
        const baseUrl = PACKAGED_MARKUP_BASE + assetPath;
        history.visit(baseUrl);
        setSource({ html: text, baseUrl });
      },
      currentUrl: async () => history.current,
      async canGoBy(steps) {
        return history.canMove(steps) && (steps >= 0 || canGoBack.current);
      },
      async goBy(steps) {
        if (history.move(steps) === null) return;
        for (let i = 0; i < Math.abs(steps); i += 1) {
          if (steps < 0) ref.current?.goBack();
          else ref.current?.goForward();
        }
      },
    }),
    [assets, history],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  const mayLoad = (url: string): boolean => {
    // File addresses other than this page's own packaged file stay closed, whatever the link says.
    if (url.toLowerCase().startsWith('file:') && url !== packagedFileUri) return false;
    return latest.current.shouldLoad(url);
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => mayLoad(request.url);

  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const url = event.nativeEvent.targetUrl;
    if (mayLoad(url)) setSource({ uri: url });
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  };

  const onLoadStart = (event: WebViewNavigationEvent) => history.visit(event.nativeEvent.url);

  const onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    if ('code' in event.nativeEvent) return;
    latest.current.onLoadStopped(event.nativeEvent.url);
  };

  const onError = (event: WebViewErrorEvent) => {
    // The library's own error view would cover the page; the app shows its error page instead.
    event.preventDefault();
    const { url, code, description } = event.nativeEvent;
    latest.current.onLoadFailed(url, code, description);
  };

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          enabled={atTop}
          colors={[props.indicatorColor]}
          tintColor={props.indicatorColor}
          onRefresh={() => latest.current.pullToRefresh.requestRefresh()}
        />
      }
    >
      {source ? (
        <WebView
          ref={ref}
          style={styles.fill}
          source={source}
          // Every scheme reaches the decision below; the library would hand non-web ones on itself.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          // On (the default): turning it off leaves old Android web views open to CVE-2020-6506.
          setSupportMultipleWindows
          onOpenWindow={onOpenWindow}
          javaScriptEnabled
          javaScriptCanOpenWindowsAutomatically={false}
          mediaPlaybackRequiresUserAction={false}
          cacheEnabled
          cacheMode="LOAD_DEFAULT"
          incognito={false}
          scalesPageToFit
          setBuiltInZoomControls
          setDisplayZoomControls={false}
          textZoom={100}
          minimumFontSize={8}
          domStorageEnabled
          thirdPartyCookiesEnabled
          allowFileAccess={fileAccess === 'packagedFile'}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          {...(fileAccess === 'packagedFile' && packagedFileUri !== null
            ? { allowingReadAccessToURL: directoryOf(packagedFileUri) }
            : {})}
          allowsInlineMediaPlayback
          allowsBackForwardNavigationGestures
          allowsLinkPreview
          onNavigationStateChange={onNavigationStateChange}
          onLoadStart={onLoadStart}
          onLoadProgress={(event) =>
            latest.current.onProgressChanged(Math.round(event.nativeEvent.progress * 100))
          }
          onLoadEnd={onLoadEnd}
          onError={onError}
          onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
