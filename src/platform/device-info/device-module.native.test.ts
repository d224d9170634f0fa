// The adapters over the app's own device module: wallpaper, region crop, host lookup and "ump_outdate".
import { fakeExpoModule, NativeRecorder, removeExpoModule } from '../native.test-support';

/**
 * The `code` property marks this as a failed resolution; the table below expects it to become the
 * answer false instead of a rejection.
 */
function hostLookupError(): Error {
  return Object.assign(new Error('Unable to resolve host "example.invalid"'), { code: 'ERR_HOST_LOOKUP' });
}

/**
 * Installs a fake native module with the given members, or removes it for null, and then loads the
 * adapters. The order matters: the registry is reset first and the adapters are required last, so
 * they are evaluated afresh against the module this call set up and not one cached by an earlier
 * test.
 */
function load(members: Readonly<Record<string, unknown>> | null) {
  jest.resetModules();
  const recorder = new NativeRecorder();
  if (members) fakeExpoModule('ZembrioDevice', members, recorder);
  else removeExpoModule('ZembrioDevice');
  // Using `require` here instead of a top-level import delays loading until the fake is in place.
  return {
    recorder,
    wallpaper: (
      require('../wallpaper/wallpaper') as typeof import('../wallpaper/wallpaper')
    ).createWallpaper(),
    cropper: (
      require('../image-cropper/image-cropper') as typeof import('../image-cropper/image-cropper')
    ).createImageCropper(),
    hostLookup: (
      require('../host-lookup/host-lookup') as typeof import('../host-lookup/host-lookup')
    ).createHostLookup(),
    umpOutdate: (
      require('../ump-outdate/ump-outdate') as typeof import('../ump-outdate/ump-outdate')
    ).createUmpOutdate(),
  };
}

describe('device module adapters', () => {
  it('hand the wallpaper file and the location code over', async () => {
    const { wallpaper, recorder } = load({ setWallpaperFile: async () => true });
    await expect(wallpaper.setWallpaperFile('/data/cache/cropped_image.jpg', 3)).resolves.toBe(true);
    expect(recorder.argsOf('ZembrioDevice', 'setWallpaperFile')).toEqual([
      ['/data/cache/cropped_image.jpg', 3],
    ]);
  });

  // The image's `bytes` are empty on purpose: the expected native call carries only the URI, the
  // four region numbers and the destination path.
  it('crop the region straight into the destination file', async () => {
    const { cropper, recorder } = load({
      cropImageRegion: async (_source: string, ...rest: unknown[]) => `file://${String(rest[4])}`,
    });
    await cropper.crop(
      { uri: 'file:///data/cache/ExponentAsset-abc.jpg', bytes: new Uint8Array() },
      { x: 10, y: 20, width: 90, height: 160 },
      '/data/cache/cropped_image.jpg',
    );
    expect(recorder.argsOf('ZembrioDevice', 'cropImageRegion')).toEqual([
      ['file:///data/cache/ExponentAsset-abc.jpg', 10, 20, 90, 160, '/data/cache/cropped_image.jpg'],
    ]);
  });

  // An answer counts as reachable only with a non-empty address, so a list holding just an empty
  // string gives false.
  it.each([
    ['an address', async () => ['93.184.215.14'], true],
    ['only empty addresses', async () => [''], false],
    ['the host-lookup failure', async () => Promise.reject(hostLookupError()), false],
  ])('answer a host lookup that brings %s', async (_, lookupHost, reachable) => {
    const { hostLookup, recorder } = load({ lookupHost });
    await expect(hostLookup.lookup('example.com')).resolves.toBe(reachable);
    expect(recorder.argsOf('ZembrioDevice', 'lookupHost')).toEqual([['example.com']]);
  });

  // LastUpdated 2025-06-01T09:30:00Z, read on 2025-06-15 and on 2026-07-20.
  const STORED = 'CPlYw4AQSWSfwAHAC.YAAAAAAAAAAA';

  // The `deletes` column lists the argument lists of the expected calls: `[]` means no call,
  // `[[]]` one call without arguments. The stored string is 14 days old at the first date and 414
  // days old at the second, so only the second run deletes it.
  it.each([
    ['keep a fresh consent string: only read, nothing deleted', STORED, '2025-06-15T12:00:00Z', [], false],
    ['delete an outdated one', STORED, '2026-07-20T12:00:00Z', [[]], true],
    ['delete one that cannot be read', 'garbage', '2025-06-15T12:00:00Z', [[]], true],
    ['leave the keys alone when there is no string', null, '2025-06-15T12:00:00Z', [], false],
  ])('"deleteTCString": %s', async (_case, stored, now, deletes, answer) => {
    const { recorder } = load({ readTCString: async () => stored, deleteTCString: async () => true });
    // Required again to pass in a fixed clock, since `load` builds its adapter with the default
    // one. There is no reset in between, so the call still reaches this test's recorder.
    const { createUmpOutdate } =
      require('../ump-outdate/ump-outdate') as typeof import('../ump-outdate/ump-outdate');
    await expect(createUmpOutdate(() => Date.parse(now)).deleteTCString()).resolves.toBe(answer);
    expect(recorder.argsOf('ZembrioDevice', 'readTCString')).toEqual([[]]);
    expect(recorder.argsOf('ZembrioDevice', 'deleteTCString')).toEqual(deletes);
  });

  // Creating the adapters without the module succeeds; the error appears only as a rejection when
  // a method is called. For host lookup this keeps a missing module distinct from an unreachable
  // host, which answers false.
  it('keep other failures, among them a build without the module, as failures', async () => {
    const { hostLookup, wallpaper } = load(null);
    await expect(hostLookup.lookup('example.com')).rejects.toThrow(
      'ZembrioDevice native module is not in this build',
    );
    await expect(wallpaper.setWallpaperFile('/x.jpg', 1)).rejects.toThrow('not in this build');
  });
});
