/*
 * Drives a GalleryModel through loads, refreshes, the connectivity watch and closing, with its
 * source, connectivity and host lookup replaced by fakes that the tests settle by hand. Three
 * helpers build on each other: setUp wires a model to its fakes, loaded takes it through a
 * finished first load, and watching adds a refresh that failed for lack of network. An operation
 * that fetches is started, then the fake is answered or failed, and the promise is awaited last;
 * awaiting it first would hang, since a scripted fetch settles no other way.
 */
import type { GalleryImage } from '../../config/records';
import { FakeConnectivity } from '../../platform/connectivity/connectivity.fake';
import { FakeHostLookup } from '../../platform/host-lookup/host-lookup.fake';
import {
  contentSourceResponseText,
  ImageListSource,
  type ContentSource,
  type ContentSourceResponse,
} from './content-source';
import { GalleryModel, pageSizeFor } from './gallery-model';
import type { GalleryState } from './gallery-state';
import { NetworkFailure } from './network-failure';

/**
 * Two calls with the same number give separate objects with equal content, which is enough for
 * toEqual.
 */
function image(n: number): GalleryImage {
  return {
    kind: 'GalleryImage',
    image: { kind: 'AssetImageRef', path: `downloaded_assets/p${n}.jpg` },
    title: `P${n}`,
    description: '',
    fileName: `p${n}.jpg`,
  };
}

const twoImages = [image(1), image(2)];

function response(data: readonly GalleryImage[]): ContentSourceResponse {
  return { kind: 'ContentSourceResponse', data, meta: new Map() };
}

/** A source whose every fetch waits until the test settles it. */
class ScriptedSource implements ContentSource {
  /**
   * Arguments of the fetches in call order, so a test can check the page size and also that no
   * further fetch was made.
   */
  readonly calls: [number, number][] = [];
  /**
   * Unsettled fetches, oldest first. answer and fail take from the front, so overlapping loads are
   * settled in the order they started.
   */
  private readonly pending: { resolve: (r: ContentSourceResponse) => void; reject: (e: unknown) => void }[] =
    [];

  fetch(pageIndex: number, pageSize: number): Promise<ContentSourceResponse> {
    this.calls.push([pageIndex, pageSize]);
    // The executor runs at once, so the entry is queued by the time fetch returns and a test can
    // settle it right after calling load or refresh.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  answer(data: readonly GalleryImage[]): void {
    // Needs a waiting fetch: on an empty queue shift gives undefined and this line throws.
    this.pending.shift()!.resolve(response(data));
  }
  fail(error: unknown): void {
    this.pending.shift()!.reject(error);
  }
}

/**
 * Lets promise steps that are already queued run before the test goes on. Needed where a test has
 * no promise to await, as with the probe that a connectivity change starts.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  const source = new ScriptedSource();
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeHostLookup();
  const reported: unknown[] = [];
  const developer: string[] = [];
  const debug: string[] = [];
  const model = new GalleryModel({
    source,
    connectivity,
    hostLookup,
    reportError: (e) => reported.push(e),
    logs: { developer: (l) => developer.push(l), debug: (l) => debug.push(l) },
  });
  const states: GalleryState[] = [];
  // Subscribed after construction and before any operation, so the array holds changes only; the
  // initial state is read from model.state.
  model.subscribe((s) => states.push(s));
  return { source, connectivity, hostLookup, reported, developer, debug, model, states };
}

async function loaded(images: readonly GalleryImage[] = twoImages) {
  const env = setUp();
  const done = env.model.load(2, 360, 640);
  env.source.answer(images);
  await done;
  // Emptied in place because the subscriber keeps pushing into this same array; a new array would
  // never receive a state.
  env.states.length = 0;
  return env;
}

/** Loaded, then a refresh that failed for lack of network: the watch is running. */
async function watching() {
  const env = await loaded();
  const done = env.model.refresh();
  env.source.fail(new NetworkFailure('offline'));
  await done;
  env.states.length = 0;
  return env;
}

/**
 * Written out instead of imported from gallery-state, so a change of the wording there makes these
 * tests fail.
 */
const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

describe('pageSizeFor', () => {
  // First row: a cell is 360 / 2 = 180 wide, 640 / 180 is about 3.56 rows, one more makes 4.56,
  // and times 2 columns gives 9.11, cut to 9. The cut comes after the multiplication; cutting the
  // rows first would give 8.
  it.each([
    [2, 360, 640, 9],
    [1, 360, 640, 2],
    [2, 640, 360, 4],
    [3, 411, 891, 22],
  ])('%i columns on %i x %i -> %i', (columns, w, h, expected) => {
    expect(pageSizeFor(columns, w, h)).toBe(expected);
  });
});

describe('GalleryModel load', () => {
  it('goes Initial -> Loading -> Loaded with the source images, asking for page 0 of the page size', async () => {
    const { model, source, states } = setUp();
    expect(model.state).toEqual({ kind: 'GalleryInitial' });
    const done = model.load(2, 360, 640);
    // load emits Loading before its first await, so the state is there without waiting.
    expect(states).toEqual([{ kind: 'GalleryLoading' }]);
    source.answer(twoImages);
    await done;
    expect(states).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', images: twoImages }]);
    expect(source.calls).toEqual([[0, 9]]);
  });

  // Each row gives a name, how the fetch ends, the final state and whether the error reaches the
  // debug log. The network rows cover a NetworkFailure, a TypeError found as the cause of another
  // error, and an error recognised by its code. An empty list is a successful answer, yet it ends
  // as GalleryFailed with texts of its own.
  it.each<[string, (s: ScriptedSource) => void, GalleryState, boolean]>([
    [
      'empty list',
      (s) => s.answer([]),
      {
        kind: 'GalleryFailed',
        title: 'No pictures found',
        message: 'No pictures have been added yet. Please, contact the developer.',
      },
      false,
    ],
    [
      'network failure',
      (s) => s.fail(new NetworkFailure('down')),
      { kind: 'GalleryFailed', title: 'Network error', message: networkMessage },
      false,
    ],
    [
      'fetch TypeError wrapped by the HTTP client',
      (s) => s.fail(new Error('GET failed', { cause: new TypeError('Network request failed') })),
      { kind: 'GalleryFailed', title: 'Network error', message: networkMessage },
      false,
    ],
    [
      'socket error code',
      (s) => s.fail(Object.assign(new Error('connect'), { code: 'ECONNREFUSED' })),
      { kind: 'GalleryFailed', title: 'Network error', message: networkMessage },
      false,
    ],
    [
      'other error',
      (s) => s.fail(new RangeError('bad index')),
      {
        kind: 'GalleryFailed',
        title: 'Error',
        message: 'There was an error while trying to display pictures.',
      },
      true,
    ],
  ])('%s', async (_name, settle, expected, logged) => {
    const { model, source, debug, connectivity } = setUp();
    const done = model.load(2, 360, 640);
    settle(source);
    await done;
    expect(model.state).toEqual(expected);
    expect(debug).toEqual(logged ? ['RangeError: bad index'] : []);
    // A failed first load never watches connectivity.
    expect(connectivity.subscribeCalls).toBe(0);
  });

  // Both loads fetch, hence the two answers. Their Loaded states are separate objects holding the
  // same array, so a single notification means that the holder compares what states contain and
  // not just their identity.
  it('notifies once for two quick loads that both emit Loading', async () => {
    const { model, source, states } = setUp();
    const first = model.load(2, 360, 640);
    const second = model.load(2, 360, 640);
    expect(states).toEqual([{ kind: 'GalleryLoading' }]);
    source.answer(twoImages);
    source.answer(twoImages);
    await Promise.all([first, second]);
    expect(states.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });
});

describe('GalleryModel refresh', () => {
  it('shows the old images while refreshing and ends Loaded', async () => {
    const { model, source, states } = await loaded();
    const done = model.refresh();
    expect(model.state).toEqual({ kind: 'GalleryRefreshing', images: twoImages });
    source.answer([image(3)]);
    await done;
    expect(states).toEqual([
      { kind: 'GalleryRefreshing', images: twoImages },
      { kind: 'GalleryLoaded', images: [image(3)] },
    ]);
  });

  it('keeps the old images and starts the watch on a network failure', async () => {
    const { model, source, connectivity } = await loaded();
    const done = model.refresh();
    // A bare TypeError counts as a network failure too, not just one wrapped as a cause.
    source.fail(new TypeError('Failed to fetch'));
    await done;
    expect(model.state).toEqual({
      kind: 'GalleryRefreshFailed',
      images: twoImages,
      title: 'Network error',
      message: networkMessage,
    });
    expect(connectivity.listenerCount).toBe(1);
  });

  it('keeps the old images, logs, and does not watch on another error', async () => {
    const { model, source, connectivity, debug } = await loaded();
    const done = model.refresh();
    source.fail(new Error('boom'));
    await done;
    expect(model.state).toEqual({
      kind: 'GalleryRefreshFailed',
      images: twoImages,
      title: 'Error',
      message: 'There was an error while trying to display pictures.',
    });
    expect(debug).toEqual(['Error: boom']);
    // subscribeCalls counts subscriptions ever made, while listenerCount counts live ones, so zero
    // here also rules out a watch that was started and cancelled again.
    expect(connectivity.subscribeCalls).toBe(0);
  });

  // An empty answer throws nothing, so refresh follows its success path and ends on GalleryFailed,
  // which carries no images, instead of GalleryRefreshFailed.
  it('ends on Failed when the refreshed list is empty', async () => {
    const { model, source } = await loaded();
    const done = model.refresh();
    source.answer([]);
    await done;
    expect(model.state.kind).toBe('GalleryFailed');
  });
});

describe('GalleryModel connectivity watch', () => {
  it('ignores links other than Wi-Fi and mobile data', async () => {
    const { connectivity, hostLookup, states } = await watching();
    connectivity.change('none');
    connectivity.change('ethernet');
    expect(hostLookup.hosts).toEqual([]);
    expect(states).toEqual([]);
  });

  it.each(['wifi', 'mobile'] as const)(
    'on %s: looks the host up, restores and stops watching',
    async (kind) => {
      const { model, connectivity, hostLookup } = await watching();
      connectivity.change(kind);
      // The probe calls the lookup before its first await, so the host is recorded as soon as
      // change returns. The outcome comes after that await and needs the flush.
      expect(hostLookup.hosts).toEqual(['example.com']);
      hostLookup.answer(true);
      await flush();
      expect(model.state).toEqual({ kind: 'GalleryConnectionRestored', images: twoImages });
      expect(connectivity.listenerCount).toBe(0);
    },
  );

  it('keeps watching after a lookup without addresses or with a network failure', async () => {
    const { model, connectivity, hostLookup, reported } = await watching();
    connectivity.change('wifi');
    hostLookup.answer(false);
    // The same kind reported again starts a fresh lookup, so a failed probe does not use up the
    // watch.
    connectivity.change('wifi');
    hostLookup.fail(Object.assign(new Error('lookup'), { code: 'ENOTFOUND' }));
    await flush();
    expect(model.state.kind).toBe('GalleryRefreshFailed');
    expect(connectivity.listenerCount).toBe(1);
    expect(reported).toEqual([]);
  });

  // The probe has no caller awaiting it, so the fault goes to reportError. It returns before the
  // watch is cancelled, which is why the listener remains.
  it('reports a lookup fault that is not the network and keeps watching', async () => {
    const { connectivity, hostLookup, reported } = await watching();
    const fault = new Error('permission denied');
    connectivity.change('wifi');
    hostLookup.fail(fault);
    await flush();
    expect(reported).toEqual([fault]);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('holds at most one subscription across repeated failed refreshes', async () => {
    const { model, source, connectivity } = await watching();
    const done = model.refresh();
    source.fail(new NetworkFailure('still down'));
    await done;
    // Two subscriptions made, one alive: watchConnectivity cancels the old watch before it
    // subscribes again.
    expect(connectivity.subscribeCalls).toBe(2);
    expect(connectivity.listenerCount).toBe(1);
  });

  // A probe carries the watch that started it and compares it with the current one after the
  // lookup. The second failed refresh put a new watch in place, so the late positive answer
  // neither emits a state nor cancels the new watch.
  it('drops the answer of a lookup started by a watch that a newer failed refresh replaced', async () => {
    const { model, source, connectivity, hostLookup, states } = await watching();
    connectivity.change('wifi');
    const again = model.refresh();
    source.fail(new NetworkFailure('still down'));
    await again;
    states.length = 0;
    hostLookup.answer(true); // the first watch's lookup
    await flush();
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.change('mobile');
    hostLookup.answer(true);
    await flush();
    expect(model.state).toEqual({ kind: 'GalleryConnectionRestored', images: twoImages });
  });

  it('REFRESH after the restore refreshes again', async () => {
    const { model, connectivity, hostLookup, source } = await watching();
    connectivity.change('wifi');
    hostLookup.answer(true);
    await flush();
    const done = model.refresh();
    expect(model.state).toEqual({ kind: 'GalleryRefreshing', images: twoImages });
    source.answer(twoImages);
    await done;
    expect(model.state).toEqual({ kind: 'GalleryLoaded', images: twoImages });
  });
});

describe('GalleryModel close', () => {
  // A lookup under way is not stopped by closing. The probe therefore checks again once the answer
  // is in, and the last state before close stays.
  it('cancels the watch and drops a lookup that finishes later', async () => {
    const { model, connectivity, hostLookup } = await watching();
    connectivity.change('wifi');
    model.close();
    expect(connectivity.listenerCount).toBe(0);
    hostLookup.answer(true);
    await flush();
    expect(model.state.kind).toBe('GalleryRefreshFailed');
  });

  it.each<[string, (s: ScriptedSource) => void]>([
    ['success', (s) => s.answer(twoImages)],
    ['network failure', (s) => s.fail(new NetworkFailure('down'))],
    ['other failure', (s) => s.fail(new Error('x'))],
  ])('drops an unfinished load that ends in %s', async (_name, settle) => {
    const { model, source } = setUp();
    const done = model.load(2, 360, 640);
    model.close();
    settle(source);
    // Resolves even when the fetch rejects: load catches the error, sees that the model is closed
    // and returns without emitting.
    await expect(done).resolves.toBeUndefined();
    expect(model.state).toEqual({ kind: 'GalleryLoading' });
  });

  // refresh checks for closing before it emits the failure or subscribes; otherwise a listener
  // would be added after close had already cancelled the watch.
  it('drops an unfinished refresh and starts no watch', async () => {
    const { model, source, connectivity } = await loaded();
    const done = model.refresh();
    model.close();
    source.fail(new NetworkFailure('down'));
    await done;
    expect(connectivity.subscribeCalls).toBe(0);
  });

  it('operations after close do nothing', async () => {
    const { model, source, states } = await loaded();
    model.close();
    await model.load(2, 360, 640);
    await model.refresh();
    model.paginationTriggered();
    // The one call is the fetch made by loaded(); load and refresh return before reaching the
    // source.
    expect(source.calls).toHaveLength(1);
    expect(states).toEqual([]);
  });
});

describe('pagination and the packaged source', () => {
  it('logs onPaginationTriggered and changes nothing for a source without paging', async () => {
    const { model, states, developer } = await loaded();
    model.paginationTriggered();
    model.paginationTriggered();
    expect(developer).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);
    expect(states).toEqual([]);
  });

  it('ImageListSource answers every configured image in order with empty meta, and prints it', async () => {
    const images = [image(1), image(2)];
    const answer = await new ImageListSource({ kind: 'PackagedImagesSource', images }).fetch();
    expect(answer.data).toEqual(images);
    expect(answer.meta.size).toBe(0);
    // The empty description leaves the gap between two commas, and the empty map prints as {}.
    expect(contentSourceResponseText(answer)).toBe(
      'ContentSourceResponse{data: [GalleryImage(AssetImageRef(downloaded_assets/p1.jpg), P1, , p1.jpg), ' +
        'GalleryImage(AssetImageRef(downloaded_assets/p2.jpg), P2, , p2.jpg)], meta: {}}',
    );
  });
});
