import { createElement, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewHistory } from './web-view-history';
import { isAssetPath, type InAppWebViewProps, type WebViewController } from './web-view-port';

export const WEB_VIEW_FRAME_TEST_ID = 'web-view-frame';

/** The Navigation API's navigate event, as far as it is used here. */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly sourceElement?: Element | null;
}

/** The frame's controller also opens addresses the page itself asks for. */
interface FrameController extends WebViewController {
  open(url: string): Promise<void>;
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** A fragment of the document at `documentUrl`: going there scrolls, it loads nothing. */
function isFragmentOf(url: string, documentUrl: string): boolean {
  return url.includes('#') && withoutFragment(url) === withoutFragment(documentUrl);
}

function isScriptAddress(url: string): boolean {
  return url.slice(0, 11).toLowerCase() === 'javascript:';
}

/** The frame's document when the app may reach into it (same origin, not a browser error page). */
function documentOf(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    return doc && doc.location.origin === window.location.origin ? doc : null;
  } catch {
    return null;
  }
}

/**
 * The browser build's web view: an iframe, with the history kept by the app. Documents of the
 * app's own origin (packaged files, the error page) get the whole behaviour: link clicks, new
 * windows, form submissions and script navigations inside them are put to `shouldLoad` before
 * they happen. A cross-origin page is displayed, but the browser does not let the app see what
 * happens inside it; its load is probed first so a page that cannot be reached shows the error
 * page.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  // The callbacks of the latest render, for events that arrive between renders.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const history = useMemo(() => new WebViewHistory(), []);
  // Set while the app itself moves the frame, so its own navigations are not put to the decision.
  const ownNavigation = useRef(false);
  const expected = useRef<string | null>(null);
  const generation = useRef(0);

  const controller = useMemo<FrameController>(() => {
    const show = (url: string) => {
      const element = frame.current;
      if (!element) return;
      generation.current += 1;
      const mine = generation.current;
      expected.current = url;
      latest.current.onProgressChanged(10);
      if (!sameOrigin(url)) {
        // no-cors: the answer stays opaque, but a host that cannot be reached rejects.
        fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch((error: unknown) => {
          if (generation.current === mine) latest.current.onLoadFailed(url, -1, String(error));
        });
      }
      ownNavigation.current = true;
      try {
        const shown = documentOf(element)?.location.href;
        // replace(): the app keeps the history, the browser's own stays as it is.
        element.contentWindow?.location.replace(url);
        // Only a fragment of the shown document: the browser would just scroll, so load it anew.
        if (shown !== undefined && isFragmentOf(url, shown)) element.contentWindow?.location.reload();
      } catch {
        element.src = url;
      }
    };
    const resolve = async (url: string) =>
      isAssetPath(url) ? (await latest.current.assets.read(url)).uri : url;
    return {
      reload: () => {
        const current = history.current;
        if (current !== null) show(current);
      },
      async loadAsset(assetPath) {
        latest.current.onProgressChanged(10);
        const url = await resolve(assetPath);
        history.visit(url);
        show(url);
      },
      currentUrl: async () => history.current,
      canGoBy: async (steps) => history.canMove(steps),
      async goBy(steps) {
        const url = history.move(steps);
        if (url !== null) show(url);
      },
      open: async (url: string) => {
        // Reading a packaged file is part of its load.
        latest.current.onProgressChanged(10);
        const resolved = await resolve(url);
        history.visit(resolved);
        show(resolved);
      },
    };
  }, [history]);

  useEffect(() => {
    latest.current.onCreated(controller);
    const first = latest.current.initialUrl;
    controller.open(first).catch((error: unknown) => latest.current.onLoadFailed(first, -1, String(error)));
  }, [controller]);

  const follow = (url: string) => {
    if (!latest.current.shouldLoad(url)) return;
    void controller.open(url);
  };

  const onLoad = () => {
    const url = expected.current;
    const doc = documentOf(frame.current);
    // The frame's first, empty document is not one the page asked for.
    if (url === null || (doc?.location.href === 'about:blank' && url !== 'about:blank')) return;
    ownNavigation.current = false;
    if (doc === null && sameOrigin(url)) {
      // A document of the app's own origin that cannot be reached turns into the browser's error page.
      latest.current.onLoadFailed(url, -1, 'The document could not be loaded');
      return;
    }
    if (doc) watchDocument(doc, url);
    latest.current.onProgressChanged(100);
    latest.current.onLoadStopped(url);
  };

  const watchDocument = (doc: Document, url: string) => {
    const win = doc.defaultView;
    if (!win) return;
    const absolute = (href: string) => new URL(href, doc.baseURI || url).href;
    // Link clicks, including those meant for a new window: decided first, loaded here when allowed.
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        if (!anchor || event.defaultPrevented) return;
        const target = absolute(anchor.getAttribute('href') ?? '');
        // As in a phone's web view, a jump within the document and a script link load nothing
        // and are not put to the decision: the browser scrolls or runs the script in the page.
        if (isScriptAddress(target) || isFragmentOf(target, doc.location.href)) return;
        event.preventDefault();
        follow(target);
      },
      true,
    );
    win.open = ((target?: string | URL) => {
      if (target !== undefined && String(target) !== '') follow(absolute(String(target)));
      return null;
    }) as typeof win.open;
    // Form submissions and script navigations, through the Navigation API.
    const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (raw) => {
      const event = raw as NavigateEventLike;
      if (ownNavigation.current || event.hashChange || !event.cancelable) return;
      event.preventDefault();
      const destination = event.destination.url;
      if (!latest.current.shouldLoad(destination)) return;
      const form = event.sourceElement;
      if (event.formData && form instanceof win.HTMLFormElement) {
        history.visit(destination);
        expected.current = destination;
        ownNavigation.current = true;
        latest.current.onProgressChanged(10);
        form.submit();
        return;
      }
      void controller.open(destination);
    });
  };

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        title: props.title,
        'data-testid': WEB_VIEW_FRAME_TEST_ID,
        src: 'about:blank',
        onLoad,
        // Scripts run, but no window opens without the app, and nothing goes full screen.
        allow: 'autoplay',
        style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
