/*
 * Tests the phone's image sharing against a faked `ExpoSharing` module, whose recorder shows what
 * the share sheet was given.
 */
import { fakeExpoModule, NativeRecorder } from '../native.test-support';

function load(available = true) {
  // Clears the module cache so that the `require` below loads the adapter afresh against this
  // call's fake, not one from an earlier test.
  jest.resetModules();
  const recorder = new NativeRecorder();
  fakeExpoModule(
    'ExpoSharing',
    { isAvailableAsync: async () => available, shareAsync: async () => undefined },
    recorder,
  );
  const { createImageSharing } = require('./image-sharing') as typeof import('./image-sharing');
  return { sharing: createImageSharing(), recorder };
}

describe('native image sharing', () => {
  it('hands the file to the share sheet as a file URI with its MIME type', async () => {
    const { sharing, recorder } = load();
    await sharing.shareImageFiles(['/data/cache/file 1.jpg'], ['image/jpeg']);
    // The path becomes a URI, so its space is escaped as `%20`.
    expect(recorder.argsOf('ExpoSharing', 'shareAsync')).toEqual([
      ['file:///data/cache/file%201.jpg', { mimeType: 'image/jpeg' }],
    ]);
  });

  it('fails when the device has no share sheet', async () => {
    const { sharing, recorder } = load(false);
    await expect(sharing.shareImageFiles(['/data/cache/file_1.jpg'], ['image/jpeg'])).rejects.toThrow(
      'Sharing is not available on this device',
    );
    // The refusal must come before any file is handed over.
    expect(recorder.argsOf('ExpoSharing', 'shareAsync')).toEqual([]);
  });
});
