/**
 * Drives a gallery's image list through its two sources: the page record itself, and a chunk
 * loaded on demand. The mocked asset map defers one route, and mockLoad stands for that folder's
 * loader, so a test decides when loading fails or succeeds.
 */
const mockLoad = jest.fn();

// The arrow function reads mockLoad only when the folder is loaded, so this factory may run before
// mockLoad is assigned.
jest.mock('../generated/asset-map', () => ({
  assetModules: {},
  deferredAssetFolders: { 'downloaded_assets/photogallery_1_a': () => mockLoad() },
  deferredImageGalleries: ['/photogallery_1_a'],
}));

jest.mock('./app-assets', () => ({ appAssetModules: {} }));

// eslint-disable-next-line import/first
import { galleryImage, galleryPage } from './app-config.test-support';
// eslint-disable-next-line import/first
import { galleryImages, loadedGalleryImages } from './gallery-images';

const picture = 'downloaded_assets/photogallery_1_a/file_1.jpg';
const chunk = {
  assetModules: { [picture]: 5 },
  images: [{ image: { path: picture }, title: 'dawn', description: 'first light', fileName: 'dawn.jpg' }],
};

describe('gallery images', () => {
  it('answers a gallery kept in the start-up data at once', async () => {
    const page = galleryPage('/photogallery_2_b', 'Kept', [galleryImage('downloaded_assets/x.jpg', 'x')]);
    expect(loadedGalleryImages(page)).toBe(page.source.images);
    await expect(galleryImages(page)).resolves.toBe(page.source.images);
  });

  it("loads a deferred gallery's images with its chunk, once, and tries again after a failure", async () => {
    const page = galleryPage('/photogallery_1_a', 'Deferred');
    expect(loadedGalleryImages(page)).toBeUndefined();

    // The rejection must clear the pending entry, or the next call would get the same failed
    // promise back.
    mockLoad.mockRejectedValueOnce(new Error('offline'));
    await expect(galleryImages(page)).rejects.toThrow('offline');
    expect(loadedGalleryImages(page)).toBeUndefined();

    mockLoad.mockResolvedValueOnce(chunk);
    const first = galleryImages(page);
    expect(galleryImages(page)).toBe(first);
    const images = await first;
    expect(images).toEqual([
      {
        kind: 'GalleryImage',
        image: { kind: 'AssetImageRef', path: picture },
        title: 'dawn',
        description: 'first light',
        fileName: 'dawn.jpg',
      },
    ]);
    expect(loadedGalleryImages(page)).toBe(images);
    // One failed call and one successful call: the concurrent second request added none.
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});
