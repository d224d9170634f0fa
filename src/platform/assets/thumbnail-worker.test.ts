/**
 * The worker's script, run here with the browser's decode, canvas and object URLs as recorders:
 * what part of the picture it keeps, at what size, and what it answers.
 */
import { THUMBNAIL_WORKER_SOURCE } from './thumbnail-worker';

/**
 * What one worker did, in the order it did it. `crops` holds the arguments after the source of
 * each cropping `createImageBitmap` call, and `encoded` the canvas size together with the encode
 * options.
 */
interface Run {
  readonly replies: unknown[];
  readonly crops: unknown[][];
  readonly encoded: unknown[];
  readonly released: string[];
  send(message: unknown): Promise<void>;
}

/**
 * An `Error` in place of a picture makes the fetch fail with it, so the script's catch branch
 * runs.
 */
function startWorker(picture: { width: number; height: number } | Error): Run {
  const run = {
    replies: [] as unknown[],
    crops: [] as unknown[][],
    encoded: [] as unknown[],
    released: [] as string[],
  };
  const scope: {
    onmessage?: (event: { data: unknown }) => Promise<void>;
    postMessage: (m: unknown) => void;
  } = {
    postMessage: (message) => run.replies.push(message),
  };
  const fetchStub = async (url: string) => {
    if (picture instanceof Error) throw picture;
    return { blob: async () => ({ type: url.endsWith('.png') ? 'image/png' : 'image/jpeg' }) };
  };
  // The script calls this twice for a copy: first with the blob alone, which stands for the full
  // decode and answers the picture's size, then with a crop, which is recorded.
  const createImageBitmapStub = async (source: unknown, ...crop: unknown[]) => {
    if (crop.length > 0) run.crops.push(crop);
    return { ...(crop.length > 0 ? { width: 0, height: 0 } : picture), close: () => {} };
  };
  class OffscreenCanvasStub {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
    getContext() {
      return { drawImage: () => {} };
    }
    async convertToBlob(options: unknown) {
      run.encoded.push({ width: this.width, height: this.height, ...(options as object) });
      return {};
    }
  }
  const urlStub = {
    // The encode is recorded before the URL is made, so the first copy is `blob:copy-1`.
    createObjectURL: () => `blob:copy-${run.encoded.length}`,
    revokeObjectURL: (uri: string) => run.released.push(uri),
  };
  // The parameter names shadow the globals the script uses, so it runs unchanged in this process;
  // `Math` and the like are still the real ones.
  new Function('self', 'fetch', 'createImageBitmap', 'OffscreenCanvas', 'URL', THUMBNAIL_WORKER_SOURCE)(
    scope,
    fetchStub,
    createImageBitmapStub,
    OffscreenCanvasStub,
    urlStub,
  );
  // The spread copies references to the arrays, so later pushes show in the returned run. `send`
  // waits for the script's async handler, and the reply is therefore recorded once it resolves.
  return { ...run, send: async (data) => scope.onmessage?.({ data }) };
}

describe('the thumbnail worker', () => {
  // First row: the scale is max(160/1080, 160/1920) = 160/1080, so the crop is 1080 high and
  // starts at (1920 - 1080) / 2 = 420. Second row: the scale is 192/1000, so the crop is 96 /
  // 0.192 = 500 wide and starts at 750.
  it.each([
    // A tall picture in a square box keeps its middle square.
    [{ width: 1080, height: 1920 }, 160, 160, [0, 420, 1080, 1080]],
    // A wide one in a tall box keeps the middle strip of its width.
    [{ width: 2000, height: 1000 }, 96, 192, [750, 0, 500, 1000]],
  ])(
    'crops %j to the centred part a %i x %i cover fit shows, resized to the box',
    async (picture, w, h, crop) => {
      const worker = startWorker(picture);
      await worker.send({ id: 7, url: 'http://127.0.0.1/a.jpg', width: w, height: h });
      expect(worker.crops).toEqual([[...crop, { resizeWidth: w, resizeHeight: h, resizeQuality: 'high' }]]);
      expect(worker.encoded).toEqual([{ width: w, height: h, type: 'image/jpeg', quality: 0.85 }]);
      expect(worker.replies).toEqual([{ id: 7, uri: 'blob:copy-1' }]);
    },
  );

  it('keeps a PNG a PNG', async () => {
    const worker = startWorker({ width: 800, height: 800 });
    await worker.send({ id: 1, url: 'http://127.0.0.1/a.png', width: 100, height: 100 });
    expect(worker.encoded).toEqual([expect.objectContaining({ type: 'image/png' })]);
  });

  // One short side is enough to refuse a copy: for 120 × 300 the scale is max(160/120, 160/300),
  // about 1.33, and a cover fit would have to enlarge the picture.
  it.each([
    ['a picture no larger than the box', { width: 120, height: 300 }],
    ['a picture that cannot be read', new Error('404')],
  ])('answers null for %s, making no copy', async (_case, picture) => {
    const worker = startWorker(picture);
    await worker.send({ id: 3, url: 'http://127.0.0.1/a.jpg', width: 160, height: 160 });
    expect(worker.encoded).toEqual([]);
    expect(worker.replies).toEqual([{ id: 3, uri: null }]);
  });

  it('releases a copy when told to, answering nothing', async () => {
    const worker = startWorker({ width: 800, height: 800 });
    await worker.send({ release: 'blob:copy-1' });
    expect(worker.released).toEqual(['blob:copy-1']);
    expect(worker.replies).toEqual([]);
  });
});
