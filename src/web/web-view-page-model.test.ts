/*
 * Drives WebViewPageModel by hand in the role of the web view: the tests call its report methods
 * and then look at the published state or at the calls the fake controller recorded. No component
 * is rendered, so the order of reports in each test is the whole scenario.
 */
import { FakeWebViewController } from '../platform/web-view/web-view.fake';
import { WebViewPageModel } from './web-view-page-model';

const ERROR_URL = 'file:///bundle/assets/__zembrio_error_page__.html';

function statuses(model: WebViewPageModel): string[] {
  const seen: string[] = [];
  model.subscribe((state, previous) => {
    // The model also publishes changes of the refreshing flag, and markLoaded clears that flag
    // before it sets the status. Comparing with the previous status keeps such updates, and the
    // second 'loading' at progress 60, out of the list.
    if (state.status !== previous.status) seen.push(state.status);
  });
  return seen;
}

describe('WebViewPageModel', () => {
  it('progress 10, 60, 100 shows loading once and returns to loaded without a load-stopped report', () => {
    const model = new WebViewPageModel();
    const seen = statuses(model);
    expect(model.state.status).toBe('initial');
    for (const progress of [10, 60, 100]) model.onProgressChanged(progress);
    expect(seen).toEqual(['loading', 'loaded']);
    model.onProgressChanged(30);
    model.onLoadStopped('https://example.com/');
    expect(seen).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('reload requests before the web view exists are ignored; afterwards they reload it', () => {
    const model = new WebViewPageModel();
    model.reloadPage();
    const web = new FakeWebViewController();
    model.onCreated(web);
    model.reloadPage();
    model.pullToRefresh.requestRefresh();
    // Two reloads for three requests: the one made before onCreated is dropped, not kept for
    // later.
    expect(web.calls).toEqual(['reload', 'reload']);
  });

  it('pull-to-refresh spins until the page is loaded again', () => {
    const model = new WebViewPageModel();
    model.onCreated(new FakeWebViewController());
    model.pullToRefresh.requestRefresh();
    expect(model.state.refreshing).toBe(true);
    model.onProgressChanged(100);
    expect(model.state.refreshing).toBe(false);
  });

  it('a failed load shows the error page without waiting for it and marks the page loaded', () => {
    const model = new WebViewPageModel();
    const web = new FakeWebViewController();
    // This promise never settles, so a model that awaited loadAsset would still be 'loading' at
    // the last check.
    web.loadAsset = jest.fn(() => new Promise<void>(() => undefined));
    model.onCreated(web);
    model.onProgressChanged(40);
    model.onLoadFailed('https://unreachable.invalid/', -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(web.loadAsset).toHaveBeenCalledWith('assets/__zembrio_error_page__.html');
    expect(model.state.status).toBe('loaded');
  });

  it('closes at once before the web view reported its creation', async () => {
    expect(await new WebViewPageModel().shouldClose()).toBe(true);
  });

  // An ordinary document asks for one step back, the error page for two. From the third entry, -2
  // lands on the first document; from the second entry it would pass the start, so the page
  // closes. A null address becomes the text 'null' and counts as an ordinary document.
  it.each([
    ['first document, no history', ['https://a/'], true, ['currentUrl', 'canGoBy -1']],
    ['a later document', ['https://a/', 'https://b/'], false, ['currentUrl', 'canGoBy -1', 'goBy -1']],
    [
      'the error page with history',
      ['https://a/', 'https://b/', ERROR_URL],
      false,
      ['currentUrl', 'canGoBy -2', 'goBy -2'],
    ],
    ['the error page without history', ['https://b/', ERROR_URL], true, ['currentUrl', 'canGoBy -2']],
    ['no address at all', [null, 'https://a/'], true, ['currentUrl', 'canGoBy -1']],
  ])('back on %s: closes %s', async (_what, history, closes, calls) => {
    const model = new WebViewPageModel();
    const web = new FakeWebViewController(history, history[0] === null ? 0 : undefined);
    model.onCreated(web);
    expect(await model.shouldClose()).toBe(closes);
    expect(web.calls).toEqual(calls);
  });
});
