import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve as resolvePath, sep } from 'node:path';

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

function resolve(origin: string, moduleName: string, platform: string) {
  const byDefault = { type: 'sourceFile', filePath: `default:${moduleName}` };
  const context = { originModulePath: origin, resolveRequest: () => byDefault };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('Metro resolution of the icon set Paper draws with', () => {
  it('hands Paper the deferred set in the browser build', () => {
    expect(resolve(PAPER_ICON, '@expo/vector-icons/MaterialCommunityIcons', 'web')).toEqual(DEFERRED);
  });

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

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PHONE_REPLACEMENTS } = require('../metro.config.js') as { PHONE_REPLACEMENTS: Map<string, string> };

/** Module files of a package, recursively, without the packages nested in it. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(js|ts|tsx)$/.test(e.name) && !/\.(web|d)\.(js|ts|tsx)$/.test(e.name))
    .filter((e) => !e.parentPath.slice(dir.length).includes('node_modules'))
    .map((e) => join(e.parentPath, e.name));
}

const withoutExtension = (file: string) => file.replace(/\.(js|ts|tsx)$/, '').replace(/[/\\]index$/, '');

/** node_modules/<name> or node_modules/@scope/<name> holding `file`. */
function packageRoot(file: string): string {
  const [before, after = ''] = file.split(`${sep}node_modules${sep}`);
  const parts = after.split(sep);
  return join(`${before}${sep}node_modules`, ...parts.slice(0, parts[0]?.startsWith('@') ? 2 : 1));
}

/**
 * The names a package's own modules import from `target`, leaving out importers that are no longer
 * bundled on the phone: replaced modules, and the folders of replaced index modules.
 */
function namesImportedFrom(target: string): Set<string> {
  const replaced = [...PHONE_REPLACEMENTS.keys()];
  const leftOutDirs = replaced
    .filter((file) => /[/\\]index\.\w+$/.test(file))
    .map((file) => dirname(file) + sep);
  const names = new Set<string>();
  for (const file of sourceFiles(packageRoot(target))) {
    if (replaced.includes(file) || leftOutDirs.some((dir) => file.startsWith(dir))) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:import|export)\s+(type\s+)?\{([^}]*)\}\s+from\s+['"](\.[^'"]*)['"]/g)) {
      if (m[1] || withoutExtension(resolvePath(dirname(file), m[3]!)) !== withoutExtension(target)) continue;
      for (const imported of m[2]!.split(',')) {
        const name = imported
          .trim()
          .replace(/^type\s+.*/, '')
          .split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return names;
}

describe('Metro resolution of SDK modules left out of the phone bundle', () => {
  const cases = [...PHONE_REPLACEMENTS].map(([original, standIn]) => [
    original.slice(original.lastIndexOf('node_modules/') + 13),
    original,
    standIn,
  ]);

  it.each(cases)(
    'hands the phone a stand-in for %s, and the browser the module itself',
    (_name, original, standIn) => {
      const origin = join(ROOT, 'node_modules/some-sdk/index.js');
      for (const platform of ['android', 'ios']) {
        const context = {
          originModulePath: origin,
          resolveRequest: () => ({ type: 'sourceFile', filePath: original }),
        };
        expect(config.resolver.resolveRequest(context, './module', platform)).toEqual({
          type: 'sourceFile',
          filePath: standIn,
        });
      }
      const context = {
        originModulePath: origin,
        resolveRequest: () => ({ type: 'sourceFile', filePath: original }),
      };
      expect(config.resolver.resolveRequest(context, './module', 'web')).toEqual({
        type: 'sourceFile',
        filePath: original,
      });
    },
  );

  it.each(cases)('gives the SDK every name it imports from %s', (_name, original, standIn) => {
    expect(existsSync(original)).toBe(true);
    const exported = new Set(
      [...readFileSync(standIn, 'utf8').matchAll(/^export const (\w+)/gm)].map((m) => m[1]),
    );
    expect([...namesImportedFrom(original)].filter((name) => !exported.has(name))).toEqual([]);
  });
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LIBRARY_FIXES } = require('../metro.config.js') as { LIBRARY_FIXES: Map<string, string> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jestConfig = require('../jest.config.js') as {
  projects: { displayName: string; moduleNameMapper?: Record<string, string> }[];
};

describe('Metro resolution of library modules replaced by a fixed copy', () => {
  const cases = [...LIBRARY_FIXES].map(([original, fixed]) => [
    original.slice(original.lastIndexOf('node_modules/') + 13),
    original,
    fixed,
  ]);

  it.each(cases)('hands every platform the fixed copy of %s', (_name, original, fixed) => {
    const origin = join(ROOT, 'node_modules/some-library/index.js');
    for (const platform of ['web', 'android', 'ios']) {
      const context = {
        originModulePath: origin,
        resolveRequest: () => ({ type: 'sourceFile', filePath: original }),
      };
      expect(config.resolver.resolveRequest(context, './module', platform)).toEqual({
        type: 'sourceFile',
        filePath: fixed,
      });
    }
  });

  it.each(cases)('gives the library every name it imports from %s', (_name, original, fixed) => {
    expect(existsSync(original)).toBe(true);
    const exported = new Set(
      [...readFileSync(fixed, 'utf8').matchAll(/^export (?:const|function) (\w+)/gm)].map((m) => m[1]),
    );
    const imported = [...namesImportedFrom(original)];
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => !exported.has(name))).toEqual([]);
  });

  it.each(cases)(
    'replaces %s in the screens’ Jest projects too, and no other module of that name',
    (_name, original, fixed) => {
      const base = original.slice(original.lastIndexOf(sep) + 1);
      const request = `./${base}`;
      for (const name of ['ui', 'web']) {
        const mapper = jestConfig.projects.find((p) => p.displayName === name)?.moduleNameMapper ?? {};
        const targets = Object.entries(mapper)
          .filter(([pattern]) => new RegExp(pattern).test(request))
          .map(([, target]) => target.replace('<rootDir>', ROOT));
        expect(targets).toEqual([fixed]);
      }
      const sameName = readdirSync(join(ROOT, 'node_modules'), { recursive: true, encoding: 'utf8' })
        .filter((file) => file === base || file.endsWith(`${sep}${base}`))
        .map((file) => join(ROOT, 'node_modules', file));
      expect(sameName).toEqual([original]);
    },
  );
});
