/*
 * Checks the share path from asset to share sheet against in-memory fakes: name and MIME type are
 * derived from the path, the bytes are copied into the temporary directory, and that copy is
 * shared. The running count is recorded through a subscription, since the sharing dialog depends
 * on it returning to 0. Failures are injected into the fakes one step at a time, and a close
 * during the read must stop the work before anything is written.
 */
import type { AssetImageRef } from '../../config/records';
import { FakeAssets } from '../../platform/assets/assets.fake';
import { FakeFiles } from '../../platform/files/files.fake';
import { FakeImageSharing } from '../../platform/image-sharing/image-sharing.fake';
import { ImageShareModel, mimeTypeForPath, sharedFileName } from './share-image';

const image: AssetImageRef = { kind: 'AssetImageRef', path: 'downloaded_assets/gallery/file_1.jpg' };
const bytes = new Uint8Array([7, 7]);

function setUp() {
  const assets = new FakeAssets({ [image.path]: bytes });
  const files = new FakeFiles();
  const sharing = new FakeImageSharing();
  const logged: unknown[] = [];
  const model = new ImageShareModel({ files, sharing, debugLog: (m) => logged.push(m) });
  const running: number[] = [];
  // Only changes are recorded here, not the initial 0, so one complete share reads as [1, 0].
  model.subscribe((s) => running.push(s.running));
  return { assets, files, sharing, logged, model, running };
}

describe('sharing an image', () => {
  // The last row has its dot in the directory name. The extension is taken from the final segment
  // alone, so "x.dir/noext" counts as having none.
  it.each([
    ['downloaded_assets/gallery/file_1.jpg', 'file_1.jpg', 'image/jpeg'],
    ['a/B.JPEG', 'B.JPEG', 'image/jpeg'],
    ['x/y.png', 'y.png', 'image/png'],
    ['x/y.webp', 'y.webp', 'image/webp'],
    ['plain', 'plain', 'application/octet-stream'],
    ['x.dir/noext', 'noext', 'application/octet-stream'],
  ])('%s is shared as %s (%s)', (path, name, mime) => {
    expect(sharedFileName(path)).toBe(name);
    expect(mimeTypeForPath(`/cache/${sharedFileName(path)}`)).toBe(mime);
  });

  it('copies the asset under its own name and shares that path; the dialog opens and closes', async () => {
    const { assets, files, sharing, model, running } = setUp();
    await model.share(image, assets);
    // toBe compares identity: the very array that was read must reach the file, not an equal one.
    expect(files.files.get('/tmp/fake-cache/file_1.jpg')).toBe(bytes);
    expect(sharing.calls).toEqual([{ paths: ['/tmp/fake-cache/file_1.jpg'], mimeTypes: ['image/jpeg'] }]);
    expect(running).toEqual([1, 0]);
  });

  // The rows follow the order of the awaits in share, so each one breaks a later step than the row
  // before.
  it.each([
    ['the asset read', (s: ReturnType<typeof setUp>) => s.assets.fail(image.path, new Error('missing'))],
    [
      'the temporary directory',
      (s: ReturnType<typeof setUp>) => (s.files.directoryError = new Error('none')),
    ],
    [
      'the write',
      (s: ReturnType<typeof setUp>) => (s.files.writeError = new Error('EACCES /tmp/fake-cache/file_1.jpg')),
    ],
    ['the share sheet', (s: ReturnType<typeof setUp>) => (s.sharing.error = new Error('no activity'))],
  ])('a failure of %s is logged and the dialog still closes', async (_, breakIt) => {
    const s = setUp();
    breakIt(s);
    // The caller never sees a rejection, because share catches the error, logs it and lowers the
    // count in its finally block.
    await expect(s.model.share(image, s.assets)).resolves.toBeUndefined();
    expect(s.logged).toHaveLength(1);
    expect(s.running).toEqual([1, 0]);
  });

  it('writes and shares nothing when the viewer closed during the read', async () => {
    const { assets, files, sharing, model } = setUp();
    // The call runs synchronously up to the pending read, so the close below lands between the
    // start of the read and the check that follows it.
    const sharingNow = model.share(image, assets);
    model.close();
    await sharingNow;
    expect(files.writes).toEqual([]);
    expect(sharing.calls).toEqual([]);
  });
});
