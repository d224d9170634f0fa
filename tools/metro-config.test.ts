/*
 * Checks the project's Metro configuration by calling its resolver and transform options directly
 * with stub contexts, so no bundle is built. The cases for replaced modules come from the maps the
 * configuration exports, so a new map entry is tested without editing this code. For such an entry
 * the helpers read package sources as text, follow imports from a package's entry, collect the
 * names its importers take and compare them with what the replacement exports. This reads the
 * installed packages under node_modules, so they must be present when the tests run.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve as resolvePath, sep } from 'node:path';

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: Resolve };
  transformer: {
    getTransformOptions: (
      entryPoints: readonly string[],
      options: { platform: string | null; dev: boolean; hot: boolean },
      getDependencies: () => Promise<string[]>,
    ) => Promise<{ transform?: { inlineRequires?: unknown; experimentalImportSupport?: unknown } }>;
  };
};

const ROOT = join(__dirname, '..');
const PAPER_ICON = join(
  ROOT,
  'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
);
const VIEWER = join(ROOT, 'src/pages/viewer/image-viewer-page.tsx');
const DEFERRED = { type: 'sourceFile', filePath: join(ROOT, 'src/core/ui/deferred-community-icons.tsx') };

/** What the app's resolver answers for a library module that the default resolution found at `found`. */
function resolveFound(found: string, platform: string) {
  const context = {
    originModulePath: join(ROOT, 'node_modules/some-library/index.js'),
    // Answers with the same file whatever is asked, so the './module' request below is only a
    // filler and the outcome depends on `found` and the platform.
    resolveRequest: () => ({ type: 'sourceFile', filePath: found }),
  };
  return config.resolver.resolveRequest(context, './module', platform);
}

function resolve(origin: string, moduleName: string, platform: string) {
  // The `default:` prefix marks an answer that came from the fallback resolver, which lets a test
  // tell "left alone" from "redirected" without touching the disk.
  const byDefault = { type: 'sourceFile', filePath: `default:${moduleName}` };
  const context = { originModulePath: origin, resolveRequest: () => byDefault };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('Metro transform options', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('on %s, modules run on first use: %s', async (platform, inline) => {
    const options = await config.transformer.getTransformOptions(
      ['index.ts'],
      { platform, dev: false, hot: false },
      async () => [],
    );
    expect(options.transform?.inlineRequires).toBe(inline);
    // Expo's own ES module handling stays as it is.
    expect(options.transform?.experimentalImportSupport).toBe(true);
  });
});

describe('Metro resolution of the icon set Paper draws with', () => {
  it('hands Paper the deferred set in the browser build', () => {
    expect(resolve(PAPER_ICON, '@expo/vector-icons/MaterialCommunityIcons', 'web')).toEqual(DEFERRED);
  });

  // Each row changes one thing from the redirected case above: the platform, the importing file,
  // or the requested module. Together they show that all three have to match before the deferred
  // set is handed out.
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

/**
 * The order matters: `resolveFile` keeps it in its result and `packageEntry` takes the first hit,
 * so an Android variant wins over an iOS, a native and a plain file.
 */
const PHONE_SUFFIXES = ['.android', '.ios', '.native', ''];
const EXTENSIONS = ['.ts', '.tsx', '.js'];

/** node_modules/<name> or node_modules/@scope/<name> holding `file`. */
function packageRoot(file: string): string {
  const [before, after = ''] = file.split(`${sep}node_modules${sep}`);
  const parts = after.split(sep);
  return join(`${before}${sep}node_modules`, ...parts.slice(0, parts[0]?.startsWith('@') ? 2 : 1));
}

/**
 * 13 is the length of "node_modules" (12) plus one separator, so the scope, if there is one, stays
 * in the name.
 */
const packageName = (root: string) => root.slice(root.lastIndexOf(`node_modules${sep}`) + 13);

/** The files a specifier names on a phone (either phone's variant), by Metro's extension rules. */
function resolveFile(base: string): string[] {
  // Two stems, four suffixes and three extensions give 24 candidates. A trailing .js is dropped
  // first, so a specifier written as ./a.js can still find a.ts or a.native.js when a.js itself
  // does not exist.
  const candidates = [base, join(base, 'index')].flatMap((stem) =>
    PHONE_SUFFIXES.flatMap((suffix) => EXTENSIONS.map((ext) => stem.replace(/\.js$/, '') + suffix + ext)),
  );
  const found = candidates.filter((file) => existsSync(file) && !/\.(web|d)\.\w+$/.test(file));
  // A path that exists and has an extension is taken literally, without looking for phone
  // variants. Otherwise several files can come back, one per variant, and an empty list means that
  // nothing matched.
  return existsSync(base) && /\.\w+$/.test(base) ? [base] : [...new Set(found)];
}

/** The module a phone bundle takes for the package itself (its exports, else its fields). */
function packageEntry(root: string): string | undefined {
  const json = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    exports?: Record<string, unknown>;
    'react-native'?: unknown;
    main?: string;
  };
  // Walks nested export conditions down to a string: { import: { default: './a.mjs' } } gives
  // './a.mjs'. The first condition present is followed without going back to the others, and
  // undefined lets the caller fall through to the older package fields.
  const pick = (value: unknown): string | undefined => {
    if (typeof value === 'string') return value;
    if (value === null || typeof value !== 'object') return undefined;
    const conditions = value as Record<string, unknown>;
    return pick(conditions['react-native'] ?? conditions['import'] ?? conditions['default']);
  };
  const main = pick(json.exports?.['.']) ?? pick(json['react-native']) ?? json.main ?? 'index.js';
  return resolveFile(join(root, main))[0];
}

interface Import {
  readonly specifier: string;
  /** Imported names; 'default' for a default import. */
  readonly names: readonly string[];
}

/** The value imports (and re-exports) of a module, including `x = require('…')` and what it reads off `x`. */
function importsOf(file: string): Import[] {
  const text = readFileSync(file, 'utf8');
  const found: Import[] = [];
  // Keeps the name before `as`, because that is what the imported module has to provide;
  // `exportedNames` keeps the one after it. Inline `type` entries vanish at compile time and are
  // dropped.
  const named = (list: string) =>
    list
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0]!);
  // For `import d, { a as b, type C } from 'x'` the groups are `d, `, the brace list and nothing,
  // which gives the names default and a. Statements starting with `import type` or `export type`
  // are passed over.
  for (const m of text.matchAll(
    /(?:import|export)\s+(?!type\s)([\w$]+\s*,\s*)?(?:\{([^}]*)\}|([\w$]+))?\s*from\s+['"]([^'"]+)['"]/g,
  )) {
    const defaults = [m[1], m[3]].filter((d) => d !== undefined).map(() => 'default');
    found.push({ specifier: m[4]!, names: [...defaults, ...(m[2] === undefined ? [] : named(m[2]))] });
  }
  // Finds the variable a require is assigned to, then searches the whole text for members read off
  // it, including the `x?.name` and `x!.name` forms. Scope is not considered, so a different
  // variable of the same name adds its members too, which can only make the name check stricter.
  for (const m of text.matchAll(/(?:^|[^.\w$])([\w$]+)\s*=\s*require\(\s*['"]([^'"]+)['"]\s*\)/gm)) {
    const members = [...text.matchAll(new RegExp(`\\b${m[1]}[?!]*\\.(?:\\?\\.)?([\\w$]+)`, 'g'))].map(
      (r) => r[1]!,
    );
    found.push({ specifier: m[2]!, names: members });
  }
  // Picks up bare `require('./a')` and `import('./a')` calls so that `bundledModules` can follow
  // them. An assigned relative require is found here a second time with no names, which adds
  // nothing to the sets the callers build.
  for (const m of text.matchAll(/(?:require|import)\(\s*['"](\.[^'"]+)['"]\s*\)/g))
    found.push({ specifier: m[1]!, names: [] });
  return found;
}

/** The files a module's import names, when it names a file of the same package or a package's own module. */
function importedFiles(file: string, specifier: string): string[] {
  if (specifier.startsWith('.')) return resolveFile(resolvePath(dirname(file), specifier));
  const root = join(
    ROOT,
    'node_modules',
    ...specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1),
  );
  // A specifier that is not a package installed at the top level, such as a Node built-in, names
  // no files.
  if (!existsSync(join(root, 'package.json'))) return [];
  const rest = specifier.slice(packageName(root).length);
  if (rest === '') return [packageEntry(root)].filter((entry): entry is string => entry !== undefined);
  return resolveFile(join(root, rest));
}

const replaced = new Set(PHONE_REPLACEMENTS.keys());
const standIns = [...new Set(PHONE_REPLACEMENTS.values())];

/**
 * The modules of a package a phone bundle can hold, as far as imports tell: from the package's entry
 * (unless replaced) and the package's modules the stand-ins import, along its own relative imports,
 * never into or through a replaced module.
 */
function bundledModules(root: string): Set<string> {
  const fromStandIns = standIns.flatMap((standIn) =>
    importsOf(standIn).flatMap(({ specifier }) =>
      specifier.startsWith('.')
        ? []
        : importedFiles(standIn, specifier).filter((f) => f.startsWith(root + sep)),
    ),
  );
  const queue = [packageEntry(root), ...fromStandIns].filter(
    (file): file is string => file !== undefined && !replaced.has(file),
  );
  // Files are marked as seen when they are queued, not when they are read, so import cycles end
  // and no file is queued again.
  const seen = new Set(queue);
  while (queue.length > 0) {
    const file = queue.pop()!;
    for (const { specifier } of importsOf(file)) {
      if (!specifier.startsWith('.')) continue;
      for (const next of importedFiles(file, specifier)) {
        if (replaced.has(next) || seen.has(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/** The app's own modules that reach the phone bundle (its tests and browser forks do not). */
function appModules(): string[] {
  return readdirSync(join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter(
      (e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.(web|test|test-support|fake|d)\.tsx?$/.test(e.name),
    )
    .map((e) => join(e.parentPath, e.name));
}

/**
 * The names the bundled importers of `target` take from it: the package's own modules, and for a
 * package's entry the app's modules and the bundled modules of the packages that use it. Names read
 * off a namespace import are not counted: the one SDK that does so here (the analytics SDK, for its
 * struct definitions) hands them only to the check its stand-in answers without them.
 */
function namesImportedFrom(target: string): Set<string> {
  const root = packageRoot(target);
  const importers = [...bundledModules(root)];
  // Only the entry can be reached by a bare package name, so this wider and slower search is
  // skipped for inner modules.
  if (packageEntry(root) === target) {
    const users = readdirSync(join(ROOT, 'node_modules'), { withFileTypes: true })
      .flatMap((e) =>
        e.name.startsWith('@')
          ? readdirSync(join(ROOT, 'node_modules', e.name)).map((n) => join(ROOT, 'node_modules', e.name, n))
          : [join(ROOT, 'node_modules', e.name)],
      )
      .filter((dir) => dir !== root && existsSync(join(dir, 'package.json')))
      .filter((dir) => {
        const json = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<
          string,
          Record<string, string> | undefined
        >;
        const name = packageName(root);
        // A package counts as a user if it declares the target's package in one of these fields,
        // or if the app depends on it directly, whatever it declares.
        return (
          [json['dependencies'], json['peerDependencies'], json['optionalDependencies']].some(
            (d) => d?.[name] !== undefined,
          ) || APP_DEPENDENCIES.has(packageName(dir))
        );
      });
    importers.push(...appModules(), ...users.flatMap((dir) => [...bundledModules(dir)]));
  }
  const names = new Set<string>();
  for (const file of importers) {
    for (const { specifier, names: imported } of importsOf(file)) {
      // Tests for membership because a specifier can resolve to several phone variants, and the
      // target may be any one of them.
      if (importedFiles(file, specifier).includes(target)) imported.forEach((name) => names.add(name));
    }
  }
  return names;
}

/**
 * Declared after the function that reads it, which works because `namesImportedFrom` is first
 * called inside a test, once the whole module has been evaluated.
 */
const APP_DEPENDENCIES = new Set(
  Object.keys(
    (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: object }).dependencies,
  ),
);

/** What a stand-in exports: its declarations, export lists and re-exports, and its default. */
function exportedNames(standIn: string): Set<string> {
  const text = readFileSync(standIn, 'utf8');
  const names = new Set([...text.matchAll(/^export (?:const|function|class) ([\w$]+)/gm)].map((m) => m[1]!));
  for (const m of text.matchAll(/^export \{([^}]*)\}/gm))
    for (const part of m[1]!.split(',')) {
      // In `a as b` the last piece, b, is the name importers see, so `x as default` counts as a
      // default export. The empty piece after a trailing comma is ignored.
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  if (/^export default /m.test(text)) names.add('default');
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
      for (const platform of ['android', 'ios'])
        expect(resolveFound(original, platform)).toEqual({ type: 'sourceFile', filePath: standIn });
      expect(resolveFound(original, 'web')).toEqual({ type: 'sourceFile', filePath: original });
    },
  );

  it.each(cases)('gives the SDK every name it imports from %s', (_name, original, standIn) => {
    // The map is keyed by file path, so a package update that moves or renames the module would
    // leave an entry that replaces nothing; this makes it fail here.
    expect(existsSync(original)).toBe(true);
    const exported = exportedNames(standIn);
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
    for (const platform of ['web', 'android', 'ios'])
      expect(resolveFound(original, platform)).toEqual({ type: 'sourceFile', filePath: fixed });
  });

  it.each(cases)('gives the library every name it imports from %s', (_name, original, fixed) => {
    expect(existsSync(original)).toBe(true);
    // Narrower than `exportedNames`: only `export const` and `export function` declarations count,
    // so a fixed copy has to declare each imported name that way.
    const exported = new Set(
      [...readFileSync(fixed, 'utf8').matchAll(/^export (?:const|function) (\w+)/gm)].map((m) => m[1]),
    );
    const imported = [...namesImportedFrom(original)];
    // Without this, a scan that found no importers would leave an empty list and the next check
    // would pass without having compared anything.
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
        // Exactly one pattern may match, and it must lead to the fixed copy. A missing project or
        // mapper gives an empty list and fails as well.
        expect(targets).toEqual([fixed]);
      }
      // Jest's mapper matches the specifier as written, not the resolved path, so a second file
      // with this base name anywhere in node_modules could be swapped by mistake. The recursive
      // listing shows that the original is the sole holder of the name.
      const sameName = readdirSync(join(ROOT, 'node_modules'), { recursive: true, encoding: 'utf8' })
        .filter((file) => file === base || file.endsWith(`${sep}${base}`))
        .map((file) => join(ROOT, 'node_modules', file));
      expect(sameName).toEqual([original]);
    },
  );
});
