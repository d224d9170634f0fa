/*
 * Loads the real Metro config and calls its resolver with a fake context, so no bundler runs. A
 * request either comes back as the deferred icon file or falls through to the stub resolver, whose
 * marked path shows the config left it alone.
 */
import { join } from 'node:path';

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

const ROOT = join(__dirname, '..');
const PAPER_ICON = join(
  ROOT,
  'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
);
const VIEWER = join(ROOT, 'src/pages/viewer/image-viewer-page.tsx');
const DEFERRED = { type: 'sourceFile', filePath: join(ROOT, 'src/core/ui/deferred-community-icons.tsx') };

/**
 * The stub ignores its arguments and returns a path built from the module name, so a delegated
 * request for react-native yields default:react-native.
 */
function resolve(origin: string, moduleName: string, platform: string) {
  const byDefault = { type: 'sourceFile', filePath: `default:${moduleName}` };
  const context = { originModulePath: origin, resolveRequest: () => byDefault };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('Metro resolution of the icon set Paper draws with', () => {
  it('hands Paper the deferred set in the browser build', () => {
    expect(resolve(PAPER_ICON, '@expo/vector-icons/MaterialCommunityIcons', 'web')).toEqual(DEFERRED);
  });

  // Each row changes one condition of the case above: platform, importing file, then module name.
  it.each([
    ['on the phone', PAPER_ICON, '@expo/vector-icons/MaterialCommunityIcons', 'android'],
    ['to the app’s own screens', VIEWER, '@expo/vector-icons/MaterialCommunityIcons', 'web'],
    ['for other modules', PAPER_ICON, 'react-native', 'web'],
  ])('leaves the set alone %s', (_case, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: `default:${moduleName}`,
    });
  });
});
