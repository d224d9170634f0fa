/**
 * Exercises asset lookup against two mocked maps: files known at start-up, and gallery folders
 * whose pictures arrive through a loader. The lookup module keeps its loaded folders between
 * tests, so each test uses a gallery folder of its own and the load count in the first stays
 * exact.
 */
const mockLoad = jest.fn();
const mockSecondPicture = 'downloaded_assets/photogallery_1644686138_c518443765/file_1699894142704.jpg';

// Jest hoists this call above the imports and lets the factory name outer variables if they start
// with `mock`. Both are read inside arrow functions, so not until a folder loads, when the
// constants are initialised.
jest.mock('../generated/asset-map', () => ({
  assetModules: { 'downloaded_assets/file_1699894229813.jpg': 1 },
  deferredAssetFolders: {
    'downloaded_assets/photogallery_1644682567_cab6e5304b': () => mockLoad(),
    'downloaded_assets/photogallery_1644686138_c518443765': () =>
      Promise.resolve({ assetModules: { [mockSecondPicture]: 9 } }),
  },
}));

jest.mock('./app-assets', () => ({ appAssetModules: { 'assets/__zembrio_error_page__.html': 2 } }));

// eslint-disable-next-line import/first
import { assetModuleFor, loadAssetFor, loadedAssetModuleFor } from './asset-lookup';

const picture = 'downloaded_assets/photogallery_1644682567_cab6e5304b/file_1699894134785.jpg';

describe('asset lookup with deferred gallery chunks', () => {
  it('answers start-up assets at once, and a gallery picture once its chunk has loaded', async () => {
    expect(assetModuleFor('downloaded_assets/file_1699894229813.jpg')).toBe(1);
    expect(assetModuleFor('assets/__zembrio_error_page__.html')).toBe(2);
    expect(loadAssetFor('downloaded_assets/file_1699894229813.jpg')).toBeNull();
    // With no gallery folder in the path, its first two segments are the whole path, which is no
    // key of the deferred folders, hence null.
    expect(loadAssetFor('downloaded_assets/file_1234567890123.jpg')).toBeNull();

    mockLoad.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(loadAssetFor(picture)).rejects.toThrow('chunk failed');
    expect(assetModuleFor(picture)).toBeUndefined();

    // A failed chunk is tried again; concurrent callers share one load.
    mockLoad.mockResolvedValueOnce({ assetModules: { [picture]: 7 } });
    const first = loadAssetFor(picture);
    expect(loadAssetFor({ kind: 'AssetImageRef', path: picture })).toBe(first);
    await first;
    expect(assetModuleFor({ kind: 'AssetImageRef', path: picture })).toBe(7);
    expect(loadAssetFor(picture)).toBeNull();
    // Two calls: the rejected one and the retry. The concurrent request joined the retry's promise
    // and added none.
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });

  it('waits for the chunk before answering, for readers that need the picture itself', async () => {
    expect(assetModuleFor(mockSecondPicture)).toBeUndefined();
    await expect(loadedAssetModuleFor(mockSecondPicture)).resolves.toBe(9);
    await expect(loadedAssetModuleFor('downloaded_assets/file_1699894229813.jpg')).resolves.toBe(1);
    // The folder is known but its chunk lacks this file, so the answer is undefined, not a
    // rejection.
    await expect(
      loadedAssetModuleFor('downloaded_assets/photogallery_1644686138_c518443765/missing.jpg'),
    ).resolves.toBeUndefined();
  });
});
