/*
 * Runs a NavigationHub against fakes and checks what a navigation does and in which order. In the
 * usual set-up the analytics fake, the error reporter, the recording listeners and the
 * continuation append to one shared journal array, so a single comparison pins the order between
 * them. A run first asks the listeners, then, unless one takes over, logs the event, tells the
 * listeners it happened and calls the continuation. The failure cases check that a broken listener
 * or reporter does not keep the page from opening.
 */
import { pageTextForm } from '../../config/text-forms';
import { NavigationHub, type Continuation, type NavigationListener } from './navigation-hub';
import type { PageConfig } from '../../config/records';
import { aboutPage, dashboardPage, galleryPage, webPage } from '../../config/app-config.test-support';

const gallery = galleryPage('/photogallery_1644682567_8c48e317c6', 'Cats');
/**
 * Must equal, character for character, the hint the hub builds in its private `report`: the same
 * prefix followed by `pageTextForm` of the page.
 */
const failureHint = { exception: 'Error when navigating to ' + pageTextForm(gallery) };

/** A hub whose every outward effect lands in one ordered journal. */
function setUp() {
  const journal: string[] = [];
  // Holds the error and hint themselves; the journal only gets the word "report", which is enough
  // to check its place in the order.
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const hub = new NavigationHub({
    logAnalyticsEvent: (name, params) => journal.push(`log ${name} to=${params.to}`),
    // The body has no await, so both pushes happen during the call itself, even where the hub does
    // not wait for the returned promise.
    reportError: async (error, _stack, hint) => {
      reports.push({ error, hint });
      journal.push('report');
    },
  });
  const continuation = jest.fn(() => journal.push('push'));
  return { hub, journal, reports, continuation };
}

/** A listener that records its calls and keeps the continuation it was handed. */
function listener(name: string, journal: string[], answer: boolean | (() => Promise<boolean>)) {
  const handed: Continuation[] = [];
  const l: NavigationListener = {
    // Deliberately not an async function: an `answer` that throws then throws out of
    // `beforeNavigate` itself instead of becoming a rejected promise, which keeps the two failure
    // cases below distinct.
    beforeNavigate: (_page, continuation) => {
      journal.push(`${name}.before`);
      handed.push(continuation);
      return typeof answer === 'boolean' ? Promise.resolve(answer) : answer();
    },
    didNavigate: () => {
      journal.push(`${name}.did`);
    },
  };
  return { l, handed };
}

describe('NavigationHub.run', () => {
  // Taking over does not cut the round short: with answers [true, true] b is still asked after a.
  // The hub then stops without logging, since the event, the `did` calls and the push sit together
  // in the wrapped continuation it handed out.
  it.each([
    ['no listeners', [], ['log v3-navigation to=GalleryPageConfig', 'push']],
    [
      'listeners that all leave the navigation to the hub',
      [false, false],
      ['a.before', 'b.before', 'log v3-navigation to=GalleryPageConfig', 'a.did', 'b.did', 'push'],
    ],
    ['one listener taking over (it has not continued yet)', [false, true], ['a.before', 'b.before']],
    ['two listeners taking over', [true, true], ['a.before', 'b.before']],
  ] as const)('%s', async (_name, answers, expected) => {
    const { hub, journal, continuation } = setUp();
    answers.forEach((answer, i) => hub.addListener(listener(i === 0 ? 'a' : 'b', journal, answer).l));
    await hub.run(gallery, continuation);
    expect(journal).toEqual(expected);
  });

  it('opens the page only when the listener that took over calls the continuation', async () => {
    const { hub, journal, continuation } = setUp();
    const taker = listener('a', journal, true);
    hub.addListener(taker.l);
    await hub.run(gallery, continuation);
    expect(continuation).not.toHaveBeenCalled();

    // What the listener was handed is the hub's wrapper, not the bare mock, so this one call also
    // logs the event and runs `a.did` before the push.
    taker.handed[0]!();
    expect(continuation).toHaveBeenCalledTimes(1);
    // Drops the leading `a.before`, leaving only what the late call caused.
    expect(journal.slice(1)).toEqual(['log v3-navigation to=GalleryPageConfig', 'a.did', 'push']);
  });

  it('asks every listener in turn, each awaited before the next', async () => {
    const { hub, journal, continuation } = setUp();
    // Placeholder until a's `beforeNavigate` runs; the promise executor then swaps in the real
    // resolver. `hub.run` gets there synchronously, so `release` is ready once it returns.
    let release: (answer: boolean) => void = () => undefined;
    hub.addListener(listener('a', journal, () => new Promise<boolean>((resolve) => (release = resolve))).l);
    hub.addListener(listener('b', journal, false).l);
    const running = hub.run(gallery, continuation);
    // Gives pending promise callbacks a turn, so a hub that went on without a's answer would have
    // had the chance to write `b.before`.
    await Promise.resolve();
    expect(journal).toEqual(['a.before']);
    release(false);
    await running;
    expect(journal[1]).toBe('b.before');
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('ad sdk down'))],
    [
      'throws before answering',
      () => {
        throw new Error('ad sdk down');
      },
    ],
  ])('reports a listener that %s, then completes the navigation', async (_name, answer) => {
    const { hub, journal, reports, continuation } = setUp();
    hub.addListener(listener('a', journal, answer).l);
    hub.addListener(listener('b', journal, false).l);
    await hub.run(gallery, continuation);
    // The failure leaves `takenOver` false, so the hub's catch block runs the wrapper itself. That
    // tells every listener, which is why b gets `did` without ever having been asked.
    expect(reports).toEqual([{ error: new Error('ad sdk down'), hint: failureHint }]);
    // The listener after the failing one is not asked; the report is handed over before the push.
    expect(journal).toEqual([
      'a.before',
      'report',
      'log v3-navigation to=GalleryPageConfig',
      'a.did',
      'b.did',
      'push',
    ]);
  });

  it('still opens the page when a listener fails in didNavigate, and reports the failure', async () => {
    const { hub, journal, reports, continuation } = setUp();
    hub.addListener({
      beforeNavigate: async () => false,
      didNavigate: () => {
        throw new Error('analytics broke');
      },
    });
    hub.addListener(listener('b', journal, false).l);
    await hub.run(gallery, continuation);
    // The hub does not await a report raised from `didNavigate`, so `run` may resolve before that
    // report has settled; this lets it go on.
    await Promise.resolve();
    expect(continuation).toHaveBeenCalledTimes(1);
    // Exactly one `b.did` shows that the loop went on past the throwing listener and was not run a
    // second time.
    expect(journal.filter((line) => line === 'b.did')).toHaveLength(1);
    expect(reports).toEqual([{ error: new Error('analytics broke'), hint: failureHint }]);
  });

  it('completes the navigation even when the error report itself fails', async () => {
    const continuation = jest.fn();
    const hub = new NavigationHub({
      logAnalyticsEvent: () => undefined,
      // The hub awaits its report before it runs the wrapper, so if this rejection were not
      // swallowed there, `run` would reject and the continuation would never be called.
      reportError: () => Promise.reject(new Error('no crash reporter')),
    });
    hub.addListener({
      beforeNavigate: () => Promise.reject(new Error('boom')),
      didNavigate: () => undefined,
    });
    await hub.run(gallery, continuation);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('reports a throwing continuation, calls it again, and lets the second failure escape', async () => {
    const { hub, journal, reports } = setUp();
    const continuation = jest.fn(() => {
      journal.push('push');
      throw new Error('no navigator');
    });
    // With no listeners, the first wrapper call happens inside the hub's try. Its error is caught
    // and reported, and as nobody took over, the wrapper runs again from the catch block, where a
    // throw rejects `run`.
    await expect(hub.run(gallery, continuation)).rejects.toThrow('no navigator');
    // One entry, not two: the second throw goes to the caller instead of the reporter.
    expect(reports).toEqual([{ error: new Error('no navigator'), hint: failureHint }]);
    expect(journal).toEqual([
      'log v3-navigation to=GalleryPageConfig',
      'push',
      'report',
      'log v3-navigation to=GalleryPageConfig',
      'push',
    ]);
  });
});

describe('NavigationHub.openPage', () => {
  it("pushes the page's route on the given navigator", async () => {
    const { hub } = setUp();
    const navigator = { pushRoute: jest.fn(), resetTo: jest.fn() };
    await hub.openPage(gallery, navigator);
    expect(navigator.pushRoute).toHaveBeenCalledWith(gallery.route);
    // Opening a page adds to the stack; it must not clear the routes below.
    expect(navigator.resetTo).not.toHaveBeenCalled();
  });
});

describe('the "v3-navigation" event', () => {
  // The expected names are spelled out here instead of being read from `PAGE_KIND_EVENT_NAME`, so
  // changing a value in that map fails a row.
  it.each<[string, PageConfig]>([
    ['DashboardPageConfig', dashboardPage('/dashboard_1622192109_b69da91b7d')],
    ['GalleryPageConfig', gallery],
    ['WebPageConfig', webPage('/webview_1644683318_1b7c5d9e2f')],
    ['AboutPageConfig', aboutPage()],
  ])('names the page kind "%s" in "to"', async (to, page) => {
    const { hub, journal } = setUp();
    await hub.openPage(page, { pushRoute: () => journal.push('push'), resetTo: () => undefined });
    expect(journal).toEqual([`log v3-navigation to=${to}`, 'push']);
  });
});
