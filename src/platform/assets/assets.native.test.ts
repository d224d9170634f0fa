import { fakeExpoModule, NativeRecorder } from '../native.test-support';

// Metro's asset registry as the release bundle fills it, not the preset's fixed stand-in.
jest.unmock('@react-native/assets-registry/registry');

const mockAssetIds = new Map<string, number>();
jest.mock('../../config/asset-lookup', () => ({ assetModuleFor: (path: string) => mockAssetIds.get(path) }));

const android = (require('react-native') as typeof import('react-native')).Platform.OS === 'android';
// Where the release app runs its bundle from (React Native's source-code constants).
const mockScriptUrl = android
  ? 'assets://index.android.bundle'
  : 'file:///var/containers/Bundle/Application/A1/Zembrio.app/main.jsbundle';
jest.mock('react-native/Libraries/NativeModules/specs/NativeSourceCode', () => ({
  __esModule: true,
  default: { getConstants: () => ({ scriptURL: mockScriptUrl }) },
}));
const PATH = 'downloaded_assets/photogallery_1644682567_8c48e317c6/file_1.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
// Where the asset's cache copy (Android) or its file in the app bundle (iOS) lies.
const FILE_URI = android
  ? 'file:///mock/cache/ExponentAsset-5f1c9a.jpg'
  : 'file:///var/containers/Bundle/Application/A1/Zembrio.app/assets/downloaded_assets/photogallery_1644682567_8c48e317c6/file_1.jpg';

function load() {
  jest.resetModules();
  const recorder = new NativeRecorder();
  fakeExpoModule(
    'ExpoAsset',
    {
      // Copies a bare resource name into the cache; a file:// URI is answered as it is.
      downloadAsync: async (uri: string) => (uri.startsWith('file://') ? uri : FILE_URI),
    },
    recorder,
  );
  const { registerAsset } = require('@react-native/assets-registry/registry');
  mockAssetIds.set(
    PATH,
    registerAsset({
      __packager_asset: true,
      httpServerLocation: '/assets/downloaded_assets/photogallery_1644682567_8c48e317c6',
      name: 'file_1',
      type: 'jpg',
      hash: '5f1c9a',
      fileHashes: ['5f1c9a'],
      scales: [1],
      width: 20,
      height: 40,
    }),
  );
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  const file = new File(FILE_URI);
  file.create({ intermediates: true, overwrite: true });
  file.write(JPEG);
  const { createAssets } = require('./assets') as typeof import('./assets');
  return { assets: createAssets(), recorder };
}

describe('native assets', () => {
  it('reads a packaged image of a release build from a real file, and keeps that file for the crop', async () => {
    const { assets, recorder } = load();

    const data = await assets.read(PATH);
    expect(data.uri).toBe(FILE_URI);
    expect([...data.bytes]).toEqual([...JPEG]);
    // Android: the drawable resource name is copied out by expo-asset's native download.
    expect(recorder.argsOf('ExpoAsset', 'downloadAsync')).toEqual([
      android
        ? ['downloaded_assets_photogallery_1644682567_8c48e317c6_file_1', '5f1c9a', 'jpg']
        : [FILE_URI, '5f1c9a', 'jpg'],
    ]);

    await assets.read(PATH);
    expect(recorder.argsOf('ExpoAsset', 'downloadAsync')).toHaveLength(1);
  });

  it('fails for a path that is not packaged', async () => {
    const { assets } = load();
    await expect(assets.read('downloaded_assets/missing.jpg')).rejects.toThrow(
      'No packaged asset at downloaded_assets/missing.jpg',
    );
  });
});
