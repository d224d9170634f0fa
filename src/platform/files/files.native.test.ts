// expo-file-system ships an in-memory stand-in for its native module, which jest-expo loads: the
// adapter and the library's File and Paths JavaScript run as they are.
function load() {
  jest.resetModules();
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  const { createFiles } = require('./files') as typeof import('./files');
  return { files: createFiles(), File };
}

describe('native files', () => {
  it('answers the cache directory as a plain path and writes over an earlier file there', async () => {
    const { files, File } = load();
    const directory = await files.temporaryDirectory();
    expect(directory).toBe('/mock/cache');

    const path = `${directory}/cropped_image.jpg`;
    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    await files.writeBytes(path, new Uint8Array([4, 5]));
    expect([...(await new File(`file://${path}`).bytes())]).toEqual([4, 5]);
  });

  it('writes a name with spaces, which the URI must encode', async () => {
    const { files, File } = load();
    await files.writeBytes('/mock/cache/my file 1.jpg', new Uint8Array([7]));
    expect(new File('file:///mock/cache/my%20file%201.jpg').exists).toBe(true);
  });
});
