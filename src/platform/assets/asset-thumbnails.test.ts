/**
 * The queue of cover copies: three decodes at a time, the newest request served first, and a
 * request whose cell left dropped before it starts. The browser's decode and canvas are stand-ins
 * that finish only when the test says so.
 */
import { coverThumbnail } from './asset-thumbnails';

// Hoisted above the import by Jest.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: number) => ({ uri: `asset-${module}` }) } }));
// Takes the first number in the path as the module id, so `file_4.jpg` is later fetched as
// `asset-4`.
jest.mock('../../config/asset-lookup', () => ({
  loadedAssetModuleFor: async (path: string) => Number(/(\d+)/.exec(path)?.[1] ?? NaN),
}));

const fetched: string[] = [];
/**
 * Each entry finishes one decode; until it is called, that copy keeps its place among the three
 * running.
 */
const decodes: (() => void)[] = [];

beforeAll(() => {
  Object.assign(globalThis, {
    fetch: async (uri: string) => {
      fetched.push(uri);
      return { blob: async () => ({ type: 'image/jpeg' }) };
    },
    createImageBitmap: () =>
      new Promise((resolve) => decodes.push(() => resolve({ width: 1000, height: 1000, close: () => {} }))),
    document: {
      createElement: () => ({
        width: 0,
        height: 0,
        getContext: () => ({ drawImage: () => {} }),
        toBlob: (done: (blob: unknown) => void) => done({ small: true }),
      }),
    },
    URL: Object.assign(URL, { createObjectURL: () => 'blob:copy', revokeObjectURL: () => {} }),
  });
});

/**
 * A zero timeout fires after the pending promise callbacks, so requests get through their awaits
 * and a freed place is taken up before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Finishes decodes one at a time, oldest first. A count above the number of decodes is harmless,
 * since an empty list is skipped.
 */
async function finishDecodes(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    decodes.shift()?.();
    await settle();
  }
}

it('serves the newest waiting request first and skips the ones whose cell left', async () => {
  const left = new Map<number, AbortController>();
  const answers = new Map<number, Promise<string | null>>();
  for (let i = 1; i <= 8; i += 1) {
    const controller = new AbortController();
    left.set(i, controller);
    answers.set(i, coverThumbnail(`downloaded_assets/file_${i}.jpg`, 100, 100, controller.signal));
  }
  // Requests 1 to 3 fill the three places; 4 to 8 are queued.
  await settle();
  expect(fetched).toEqual(['asset-1', 'asset-2', 'asset-3']);

  // Cells 4 and 7 scrolled away before their turn.
  left.get(4)?.abort();
  left.get(7)?.abort();
  await expect(answers.get(4)).resolves.toBeNull();

  // Only six decodes ever start, so the last two rounds do nothing.
  await finishDecodes(8);
  // With 4 and 7 gone the queue holds 5, 6, 8 and is served from its end: 8, then 6, then 5.
  expect(fetched).toEqual(['asset-1', 'asset-2', 'asset-3', 'asset-8', 'asset-6', 'asset-5']);
  await expect(answers.get(8)).resolves.toBe('blob:copy');
  await expect(answers.get(1)).resolves.toBe('blob:copy');
});

it('keeps making a shared copy while another cell still waits for it, and makes a dropped one again when asked', async () => {
  // The list outlives the first test, and so do the copies kept by the module, which is why this
  // test uses new file numbers.
  fetched.length = 0;
  // These take all three places, so the requests for 30 and 31 have to wait.
  const busy = [1, 2, 3].map((i) => coverThumbnail(`downloaded_assets/file_${20 + i}.jpg`, 100, 100));
  const first = new AbortController();
  const shared = coverThumbnail('downloaded_assets/file_30.jpg', 100, 100, first.signal);
  const second = coverThumbnail('downloaded_assets/file_30.jpg', 100, 100);
  const dropped = new AbortController();
  const gone = coverThumbnail('downloaded_assets/file_31.jpg', 100, 100, dropped.signal);
  await settle();
  // Picture 30 has two callers, so one leaving keeps it queued; picture 31 loses its only caller
  // and is removed.
  first.abort();
  dropped.abort();
  await expect(shared).resolves.toBeNull();
  await expect(gone).resolves.toBeNull();
  const again = coverThumbnail('downloaded_assets/file_31.jpg', 100, 100);

  // Three busy copies, then 30 and the renewed 31, make five decodes.
  await finishDecodes(5);
  await Promise.all(busy);
  await expect(second).resolves.toBe('blob:copy');
  await expect(again).resolves.toBe('blob:copy');
  expect(fetched.filter((uri) => uri === 'asset-30')).toHaveLength(1);
  // One fetch proves the dropped request never started and the new one did.
  expect(fetched.filter((uri) => uri === 'asset-31')).toHaveLength(1);
});
