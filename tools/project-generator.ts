/**
 * Validates one builder project and renders the generated sources. `generateProject` only reads:
 * it answers either every error found or the files to write, so a faulty project never leaves
 * half-written output. `runGenerator` writes the files when there is nothing to report.
 */
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';

import type { core } from 'zod';

import { isKnownFontFamily } from '../src/config/font-catalogue';
import {
  ASSET_IMAGE_PATH_PATTERN,
  projectJsonSchema,
  projectSchema,
  type ProjectData,
  type ProjectGalleryImage,
} from '../src/config/project-schema';
import { contrastWarnings } from './contrast-check';
import { googleServiceInfoPlistProblems, googleServicesJsonProblems } from './google-services-files';
import { releaseFindingLine, releaseFindings, type ReleaseFinding } from './release-check';
import { renderStaticSplashPage, STATIC_SPLASH_PAGE_PATH } from './static-splash-page';

export interface GeneratedFile {
  /** Relative to the output root, with "/" separators. */
  readonly path: string;
  readonly content: string;
}

/** A project file to place under the output root, for a project folder Metro cannot see. */
export interface AssetCopy {
  /** Absolute path of the project's file. */
  readonly from: string;
  /** Relative to the output root, with "/" separators. */
  readonly to: string;
}

export type GenerateResult =
  | {
      readonly ok: true;
      readonly files: readonly GeneratedFile[];
      readonly assetCopies: readonly AssetCopy[];
      readonly warnings: readonly string[];
      /** Test ids and placeholder files (among the warnings, or the errors with `release`). */
      readonly releaseFindings: readonly ReleaseFinding[];
    }
  | {
      readonly ok: false;
      readonly errors: readonly string[];
      readonly releaseFindings: readonly ReleaseFinding[];
    };

export interface GenerateOptions {
  readonly projectDir: string;
  /** Root the generated paths are relative to (the repository root). */
  readonly outRoot: string;
  /** Called every `progressEvery` asset checks when a project has more assets than that. */
  readonly onProgress?: (checked: number, total: number) => void;
  readonly progressEvery?: number;
  /** A release build: test ids and placeholder files are errors, not warnings. */
  readonly release?: boolean;
}

export const GENERATED_DATA_PATH = 'src/generated/project-data.ts';
/** Browser build's data: the gallery image lists its chunks carry are left out. */
export const GENERATED_WEB_DATA_PATH = 'src/generated/project-data.web.ts';
export const GENERATED_ASSET_MAP_PATH = 'src/generated/asset-map.ts';
/** Browser build's asset map: start-up assets only; each gallery's pictures load with the gallery. */
export const GENERATED_WEB_ASSET_MAP_PATH = 'src/generated/asset-map.web.ts';
export const GENERATED_DEFERRED_ASSETS_DIR = 'src/generated/deferred-assets';
export const JSON_SCHEMA_PATH = 'schema/project.schema.json';
/**
 * Every file the asset maps require is linked (or copied) here, each in a folder of its own
 * ("<n>/<name>"), and the maps require it from here. Metro reads the whole folder of every asset
 * it bundles (looking for scale variants), so a gallery folder of n pictures cost it n² steps;
 * and it bundles only files under the repository, which a project kept elsewhere is not. Cleared
 * on every run.
 */
export const GENERATED_ASSETS_DIR = 'src/generated/assets';

const SPLASH_ROUTE = '/splash';

/** Files Metro packages as assets; anything else under downloaded_assets/ is left out with a warning. */
const PACKAGED_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'html']);

export function generateProject(options: GenerateOptions): GenerateResult {
  const projectDir = resolve(options.projectDir);
  const jsonFile = join(projectDir, 'project.json');
  let raw: unknown;
  try {
    // Some editors start UTF-8 files with a byte-order mark; it is not part of the JSON.
    raw = JSON.parse(readFileSync(jsonFile, 'utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    const reason = withLineAndColumn(error instanceof Error ? error.message : String(error), jsonFile);
    return {
      ok: false,
      errors: [`$: expected a readable JSON file at ${jsonFile}, found an error: ${reason}`],
      releaseFindings: [],
    };
  }

  const errors: string[] = [];
  const parsed = projectSchema.safeParse(raw, { reportInput: true });
  if (!parsed.success) errors.push(...parsed.error.issues.flatMap(formatIssue));
  errors.push(...crossCheck(raw, projectDir, options));
  const release = releaseFindings(raw, projectDir);
  if (options.release) errors.push(...release.map(releaseFindingLine));
  if (errors.length > 0 || !parsed.success) return { ok: false, errors, releaseFindings: release };

  const warnings: string[] = options.release ? [] : release.map(releaseFindingLine);
  const assets = listPackagedFiles(projectDir, warnings);
  const contents = contentKeys(projectDir, assets);
  const folders = galleryFolders(parsed.data);
  const inGallery = (a: string) => folders.has(assetFolderOf(a));
  // Start-up assets come first, so a gallery picture that is also one of them uses that file.
  const ordered = [...assets.filter((a) => !inGallery(a)), ...assets.filter(inGallery)];
  // The phone's one map can share a file across galleries; the browser's chunks share only with
  // start-up assets, or a picture shared by two galleries would be pulled into the start-up script.
  const phoneFile = sameContentAs(ordered, contents, () => null);
  const webFile = sameContentAs(ordered, contents, (a) => (inGallery(a) ? assetFolderOf(a) : null));
  warnings.push(...contrastWarnings(parsed.data));
  const projectFromRoot = toPosix(relative(resolve(options.outRoot), projectDir)) || '.';
  const required = new Set([...phoneFile.values(), ...webFile.values()]);
  const placed = new Map(
    assets
      .filter((asset) => required.has(asset))
      .map((asset, n) => [asset, `${n}/${posix.basename(asset)}`] as const),
  );
  const assetCopies = [...placed].map(([asset, to]) => ({
    from: join(projectDir, asset),
    to: `${GENERATED_ASSETS_DIR}/${to}`,
  }));
  // A gallery whose pictures come in a chunk of their own brings its image list in that chunk.
  const withChunk = new Set(assets.filter(inGallery).map(assetFolderOf));
  const deferredImages = galleryImageLists(parsed.data, withChunk);
  const bundled = (fileOf: ReadonlyMap<string, string>) => (asset: string) =>
    placed.get(fileOf.get(asset) ?? asset) ?? asset;
  return {
    ok: true,
    warnings,
    releaseFindings: release,
    assetCopies,
    files: [
      { path: GENERATED_DATA_PATH, content: renderProjectData(parsed.data, projectFromRoot) },
      {
        path: GENERATED_ASSET_MAP_PATH,
        content: renderAssetMap(assets, bundled(phoneFile), projectFromRoot),
      },
      ...renderWebAssetMaps(assets, bundled(webFile), folders, deferredImages, projectFromRoot),
      {
        path: GENERATED_WEB_DATA_PATH,
        content: renderProjectData(withoutImagesOf(parsed.data, deferredImages), projectFromRoot),
      },
      {
        path: STATIC_SPLASH_PAGE_PATH,
        content: renderStaticSplashPage(parsed.data, (path) => readFileSync(join(projectDir, path))),
      },
    ],
  };
}

export interface RunResult {
  readonly exitCode: 0 | 1;
  readonly messages: readonly string[];
}

/** Validates, then writes every file (each through a temporary name), or writes nothing. */
export function runGenerator(options: GenerateOptions): RunResult {
  const result = generateProject(options);
  if (!result.ok) {
    return {
      exitCode: 1,
      messages: [`${result.errors.length} problem(s) in ${options.projectDir}:`, ...result.errors],
    };
  }
  rmSync(join(options.outRoot, GENERATED_ASSETS_DIR), { recursive: true, force: true });
  for (const copy of result.assetCopies) {
    const target = join(options.outRoot, copy.to);
    mkdirSync(dirname(target), { recursive: true });
    linkOrCopy(copy.from, target);
  }
  // Chunks of a previous project's galleries must not linger next to this project's.
  const deferredDir = join(options.outRoot, GENERATED_DEFERRED_ASSETS_DIR);
  const written = new Set(result.files.map((f) => join(options.outRoot, f.path)));
  if (existsSync(deferredDir)) {
    for (const name of readdirSync(deferredDir)) {
      if (!written.has(join(deferredDir, name))) rmSync(join(deferredDir, name), { force: true });
    }
  }
  for (const file of result.files) {
    const target = join(options.outRoot, file.path);
    mkdirSync(dirname(target), { recursive: true });
    const temporary = `${target}.tmp-${process.pid}`;
    writeFileSync(temporary, file.content);
    renameSync(temporary, target);
  }
  return {
    exitCode: 0,
    messages: [
      ...result.warnings.map((w) => `warning: ${w}`),
      `wrote ${result.files.map((f) => f.path).join(', ')}`,
    ],
  };
}

/** A hard link costs no space; across file systems (or where links are refused) it is a copy. */
function linkOrCopy(from: string, to: string): void {
  try {
    linkSync(from, to);
  } catch {
    copyFileSync(from, to);
  }
}

// ---- Rendering ----

function renderProjectData(data: unknown, projectFromRoot: string): string {
  return (
    `// Generated by tools/generate-project.ts from ${projectFromRoot}/project.json. Do not edit.\n` +
    `import type { ProjectData } from '../config/project-schema';\n\n` +
    // JSON text, not an object written out as code: the bundler transforms one string literal
    // at no cost whatever the project's size, and engines parse JSON faster than code.
    `export const projectData: ProjectData = JSON.parse(${JSON.stringify(JSON.stringify(data))});\n`
  );
}

function renderAssetMap(
  assets: readonly string[],
  bundledAs: (asset: string) => string,
  projectFromRoot: string,
): string {
  return (
    `// Generated by tools/generate-project.ts from ${projectFromRoot}/downloaded_assets. Do not edit.\n` +
    `/* eslint-disable @typescript-eslint/no-require-imports */\n` +
    `import type { DeferredGalleryChunk } from '../config/deferred-chunk';\n\n` +
    assetModulesSource(assets.map((asset) => [asset, `./assets/${bundledAs(asset)}`])) +
    `\n/** Every asset and image list is in the start-up script: nothing loads later. */\n` +
    `export const deferredAssetFolders: Readonly<Record<string, () => Promise<DeferredGalleryChunk>>> = {};\n\n` +
    `export const deferredImageGalleries: readonly string[] = [];\n`
  );
}

/**
 * `assetModules` from (asset path, file to require) pairs: each file is required once, and the
 * paths are JSON text naming their file's place in that list. A project of thousands of pictures
 * (many of them identical) then costs the bundler one string, not a property and a require each.
 */
function assetModulesSource(entries: readonly (readonly [string, string])[]): string {
  const files: string[] = [];
  const indexOf = new Map<string, number>();
  const paths: Record<string, number> = {};
  for (const [asset, file] of entries) {
    let n = indexOf.get(file);
    if (n === undefined) {
      n = files.push(file) - 1;
      indexOf.set(file, n);
    }
    paths[asset] = n;
  }
  const list = files.map((file) => `  require(${quote(file)}),\n`).join('');
  return (
    `const files: readonly number[] = [\n${list}];\n\n` +
    `const fileOf: Readonly<Record<string, number>> = JSON.parse(${JSON.stringify(JSON.stringify(paths))});\n\n` +
    `export const assetModules: Readonly<Record<string, number>> = Object.fromEntries(\n` +
    `  Object.entries(fileOf).map(([path, n]) => [path, files[n] as number]),\n);\n`
  );
}

type GalleryImages = readonly ProjectGalleryImage[];

/** A page's asset folder: "downloaded_assets/<route without the slash>". */
function folderOfRoute(route: string): string {
  return `downloaded_assets/${route.slice(1)}`;
}

/** Image lists of the galleries with a chunk, by asset folder, for galleries that have images. */
function galleryImageLists(data: ProjectData, withChunk: ReadonlySet<string>): Map<string, GalleryImages> {
  const lists = new Map<string, GalleryImages>();
  for (const { page } of data.pages) {
    const folder = folderOfRoute(page.route);
    if (page.kind === 'GalleryPageConfig' && page.source.images.length > 0 && withChunk.has(folder))
      lists.set(folder, page.source.images);
  }
  return lists;
}

/** The data with the image lists of `deferred` galleries emptied. */
function withoutImagesOf(data: ProjectData, deferred: ReadonlyMap<string, GalleryImages>): ProjectData {
  return {
    ...data,
    pages: data.pages.map((entry) =>
      entry.page.kind === 'GalleryPageConfig' && deferred.has(folderOfRoute(entry.page.route))
        ? { ...entry, page: { ...entry.page, source: { ...entry.page.source, images: [] } } }
        : entry,
    ),
  };
}

/** Asset folders of gallery pages. */
function galleryFolders(data: {
  readonly pages: readonly { readonly page: { kind: string; route: string } }[];
}) {
  return new Set(
    data.pages.filter((e) => e.page.kind === 'GalleryPageConfig').map((e) => folderOfRoute(e.page.route)),
  );
}

/** The folder a deferred asset belongs to: its first folder under downloaded_assets/. */
function assetFolderOf(asset: string): string {
  return asset.split('/').slice(0, 2).join('/');
}

/**
 * The browser build's asset maps: a gallery's pictures are required only from a module of their
 * own, loaded by `import()` when the gallery (or one of its pictures) is first drawn, so the
 * start-up script does not grow with the pictures of a project.
 */
function renderWebAssetMaps(
  assets: readonly string[],
  bundledAs: (asset: string) => string,
  folders: ReadonlySet<string>,
  deferredImages: ReadonlyMap<string, GalleryImages>,
  projectFromRoot: string,
): GeneratedFile[] {
  const eager = assets.filter((a) => !folders.has(assetFolderOf(a)));
  const groups = new Map<string, string[]>();
  for (const asset of assets) {
    const folder = assetFolderOf(asset);
    if (!folders.has(folder)) continue;
    // Pushed, not copied: a copy of the list per asset made generation grow with the square of a
    // gallery's size.
    const group = groups.get(folder);
    if (group) group.push(asset);
    else groups.set(folder, [asset]);
  }
  const header =
    `// Generated by tools/generate-project.ts from ${projectFromRoot}/downloaded_assets. Do not edit.\n` +
    `/* eslint-disable @typescript-eslint/no-require-imports */\n`;
  // A chunk sits one folder further down than the asset map.
  const pairs = (list: readonly string[], fromChunk: boolean) =>
    list.map((asset) => [asset, `${fromChunk ? '../' : './'}assets/${bundledAs(asset)}`] as const);
  const chunkName = (folder: string) => folder.slice('downloaded_assets/'.length);
  const loaders = [...groups.keys()].map(
    (folder) => `  ${quote(folder)}: () => import(${quote(`./deferred-assets/${chunkName(folder)}`)}),`,
  );
  const block = (lines: readonly string[]) => `{\n${lines.join('\n')}${lines.length ? '\n' : ''}}`;
  return [
    {
      path: GENERATED_WEB_ASSET_MAP_PATH,
      content:
        header +
        `import type { DeferredGalleryChunk } from '../config/deferred-chunk';\n\n` +
        assetModulesSource(pairs(eager, false)) +
        `\nexport const deferredAssetFolders: Readonly<Record<string, () => Promise<DeferredGalleryChunk>>> = ${block(loaders)};\n\n` +
        `/** Galleries whose image list comes with their chunk (routes). */\n` +
        `export const deferredImageGalleries: readonly string[] = [\n${[...deferredImages.keys()].map((folder) => `  ${quote(`/${chunkName(folder)}`)},`).join('\n')}${deferredImages.size ? '\n' : ''}];\n`,
    },
    ...[...groups.entries()].map(([folder, list]) => {
      const images = deferredImages.get(folder);
      return {
        path: `${GENERATED_DEFERRED_ASSETS_DIR}/${chunkName(folder)}.ts`,
        content:
          header +
          (images ? `import type { ProjectGalleryImage } from '../../config/project-schema';\n\n` : '') +
          assetModulesSource(pairs(list, true)) +
          (images
            ? `\nexport const images: readonly ProjectGalleryImage[] = JSON.parse(${JSON.stringify(JSON.stringify(images))});\n`
            : ''),
      };
    }),
  ];
}

export function renderJsonSchema(): string {
  return JSON.stringify(projectJsonSchema(), null, 2) + '\n';
}

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}

function toPosix(path: string): string {
  return path.split(sep).join('/');
}

/**
 * A key per packaged file that equals another file's exactly when their bytes do; undefined for a
 * file of a size no other file has, which cannot have a twin. Hard links are read once.
 */
function contentKeys(projectDir: string, assets: readonly string[]): Map<string, string | undefined> {
  const stats = assets.map((asset) => ({ asset, stat: statSync(join(projectDir, asset)) }));
  const bySize = new Map<number, number>();
  for (const { stat } of stats) bySize.set(stat.size, (bySize.get(stat.size) ?? 0) + 1);
  const byInode = new Map<string, string>();
  const keys = new Map<string, string | undefined>();
  for (const { asset, stat } of stats) {
    if ((bySize.get(stat.size) ?? 0) < 2) {
      keys.set(asset, undefined);
      continue;
    }
    const inode = `${stat.dev}:${stat.ino}`;
    let key = byInode.get(inode);
    if (key === undefined) {
      key = `${stat.size}:${createHash('sha256')
        .update(readFileSync(join(projectDir, asset)))
        .digest('hex')}`;
      byInode.set(inode, key);
    }
    keys.set(asset, key);
  }
  return keys;
}

/**
 * The file each asset is bundled from: identical files are stored once, as the first of them in
 * `ordered`. `scopeOf` answers the group an asset may share with (null: shared with every group);
 * an asset of a group reuses a file of its own group or a shared one that comes before it.
 */
function sameContentAs(
  ordered: readonly string[],
  contents: ReadonlyMap<string, string | undefined>,
  scopeOf: (asset: string) => string | null,
): Map<string, string> {
  const fileOf = new Map<string, string>();
  const firstWith = new Map<string, string>();
  for (const asset of ordered) {
    const content = contents.get(asset);
    const scope = scopeOf(asset);
    const sharedKey = `\0${content}`;
    const scopedKey = `${scope}\0${content}`;
    const existing =
      content === undefined ? undefined : (firstWith.get(sharedKey) ?? firstWith.get(scopedKey));
    if (existing !== undefined) {
      fileOf.set(asset, existing);
      continue;
    }
    fileOf.set(asset, asset);
    if (content !== undefined) firstWith.set(scope === null ? sharedKey : scopedKey, asset);
  }
  return fileOf;
}

/** Every packaged file under downloaded_assets/, as sorted project-relative paths. */
function listPackagedFiles(projectDir: string, warnings: string[]): string[] {
  const found: string[] = [];
  const walk = (relativeDir: string): void => {
    const absolute = join(projectDir, relativeDir);
    if (!existsSync(absolute)) return;
    for (const entry of readdirSync(absolute, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const child = `${relativeDir}/${entry.name}`;
      if (entry.isDirectory()) walk(child);
      else if (entry.isFile()) {
        const ext = entry.name.includes('.') ? (entry.name.split('.').pop() ?? '').toLowerCase() : '';
        if (PACKAGED_EXTENSIONS.has(ext)) found.push(child);
        else warnings.push(`${child} is not packaged (unsupported file type)`);
      }
    }
  };
  walk('downloaded_assets');
  return found.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

// ---- Issue formatting ----

export function jsonPath(path: readonly PropertyKey[]): string {
  let text = '$';
  for (const part of path) {
    if (typeof part === 'number') text += `[${part}]`;
    else if (typeof part === 'string' && /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(part)) text += `.${part}`;
    else text += `[${JSON.stringify(String(part))}]`;
  }
  return text;
}

export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > 80 ? `${value.slice(0, 77)}...` : value;
    return JSON.stringify(shown);
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

const TYPE_WORDS: Readonly<Record<string, string>> = {
  int: 'an integer',
  number: 'a number',
  string: 'a string',
  boolean: 'a boolean',
  object: 'an object',
  array: 'a list',
  tuple: 'a list',
  record: 'an object',
  null: 'null',
};

// Zod's own messages start with these; every other message is one of the schema's own "expected" phrases.
const DEFAULT_MESSAGE = /^(Invalid|Too (big|small)|Unrecognized|Expected)/;

function formatIssue(issue: core.$ZodIssue): string[] {
  const path = jsonPath(issue.path);
  const input = (issue as { input?: unknown }).input;
  const own = !DEFAULT_MESSAGE.test(issue.message);
  switch (issue.code) {
    case 'unrecognized_keys': {
      const holder = typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {};
      return issue.keys.map(
        (key) =>
          `${jsonPath([...issue.path, key])}: expected no such field, found ${describeValue(holder[key])}`,
      );
    }
    case 'invalid_union': {
      if ('discriminator' in issue && typeof issue.discriminator === 'string') {
        const options = ((issue as { options?: unknown[] }).options ?? [])
          .map((o) => JSON.stringify(o))
          .join(', ');
        const holder = typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {};
        const found = describeValue(holder[issue.discriminator]);
        // Zod already points the path at the discriminator field.
        return [`${path}: expected one of ${options}, found ${found}`];
      }
      return [`${path}: expected one of the allowed forms, found ${describeValue(input)}`];
    }
    case 'invalid_key': {
      const inner = issue.issues[0];
      const expected = inner && !DEFAULT_MESSAGE.test(inner.message) ? inner.message : 'a valid key';
      return [`${path}: expected the key to be ${expected}, found ${describeValue(input)}`];
    }
    case 'invalid_type': {
      const expected = own ? issue.message : (TYPE_WORDS[issue.expected] ?? issue.expected);
      return [`${path}: expected ${expected}, found ${describeValue(input)}`];
    }
    case 'invalid_value': {
      const expected = own ? issue.message : issue.values.map((v) => JSON.stringify(v)).join(' or ');
      return [`${path}: expected ${expected}, found ${describeValue(input)}`];
    }
    default: {
      const expected = own ? issue.message : issue.message.replace(/^[^:]*:\s*(expected\s*)?/i, '');
      return [`${path}: expected ${expected}, found ${describeValue(input)}`];
    }
  }
}

// ---- Cross-references and files ----

type Obj = Readonly<Record<string, unknown>>;

function asObject(value: unknown): Obj | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Obj) : undefined;
}

function asArray(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Checks that need the whole project (or the disk). It reads the raw JSON defensively, so it runs
 * even when the shape has faults and every problem is reported in one pass.
 */
function crossCheck(raw: unknown, projectDir: string, options: GenerateOptions): string[] {
  const errors: string[] = [];
  const root = asObject(raw);
  if (!root) return errors;
  const entries = asArray(root.pages).map(asObject);

  // Route -> first entry index; later duplicates are faults.
  const firstIndex = new Map<string, number>();
  entries.forEach((entry, i) => {
    const route = asString(asObject(entry?.page)?.route);
    if (route === undefined) return;
    if (route === SPLASH_ROUTE) {
      // The route table keeps "/splash" for the splash screen, so such a page could never be shown.
      errors.push(
        `${jsonPath(['pages', i, 'page', 'route'])}: expected a route other than the splash screen's own, found ${describeValue(route)}`,
      );
      return;
    }
    const earlier = firstIndex.get(route);
    if (earlier === undefined) firstIndex.set(route, i);
    else
      errors.push(
        `${jsonPath(['pages', i, 'page', 'route'])}: expected a route no other page uses, found ${describeValue(route)} (already used by $.pages[${earlier}])`,
      );
  });

  const pagePath = (route: unknown, path: PropertyKey[], what: string): void => {
    if (typeof route !== 'string') return;
    if (!firstIndex.has(route))
      errors.push(
        `${jsonPath(path)}: expected ${what}, found ${describeValue(route)} (no page has this route${didYouMean(route, [...firstIndex.keys()])})`,
      );
  };
  pagePath(root.startRoute, ['startRoute'], 'the route of a configured page');

  const checkRef = (ref: unknown, path: PropertyKey[]): void => {
    const owner = asString(asObject(ref)?.ownerRoute);
    const key = asString(asObject(ref)?.componentKey);
    if (owner === undefined || key === undefined) return;
    const index = firstIndex.get(owner);
    if (index === undefined) {
      errors.push(
        `${jsonPath([...path, 'ownerRoute'])}: expected the route of a configured page, found ${describeValue(owner)}`,
      );
      return;
    }
    const components = asObject(entries[index]?.components);
    if (!components || !Object.prototype.hasOwnProperty.call(components, key))
      errors.push(
        `${jsonPath([...path, 'componentKey'])}: expected a component key of $.pages[${index}].components, found ${describeValue(key)}`,
      );
  };

  const assets: { readonly path: string; readonly at: PropertyKey[] }[] = [];
  const addAsset = (ref: unknown, at: PropertyKey[]): void => {
    const path = asString(asObject(ref)?.path);
    if (path !== undefined && ASSET_IMAGE_PATH_PATTERN.test(path)) assets.push({ path, at: [...at, 'path'] });
  };

  entries.forEach((entry, i) => {
    const page = asObject(entry?.page);
    const route = asString(page?.route);
    asArray(page?.content).forEach((ref, k) => checkRef(ref, ['pages', i, 'page', 'content', k]));
    const images = asArray(asObject(page?.source)?.images);
    images.forEach((image, k) => {
      const at = ['pages', i, 'page', 'source', 'images', k, 'image'];
      addAsset(asObject(image)?.image, at);
      const path = asString(asObject(asObject(image)?.image)?.path);
      if (
        route &&
        path &&
        ASSET_IMAGE_PATH_PATTERN.test(path) &&
        !path.startsWith(`downloaded_assets${route}/`)
      )
        errors.push(
          `${jsonPath([...at, 'path'])}: expected an image in the gallery's folder "downloaded_assets${route}/", found ${describeValue(path)}`,
        );
    });
    const components = asObject(entry?.components) ?? {};
    for (const [key, component] of Object.entries(components)) {
      const c = asObject(component);
      const at = ['pages', i, 'components', key];
      if (c?.kind === 'TileConfig') {
        pagePath(c.page, [...at, 'page'], 'the route of a configured page');
        if (c.image !== null) addAsset(c.image, [...at, 'image']);
      }
      if (c?.kind === 'CarouselConfig')
        asArray(c.items).forEach((ref, k) => checkRef(ref, [...at, 'items', k]));
    }
  });

  const drawer = asObject(root.drawer);
  asArray(drawer?.items).forEach((item, k) => {
    const it = asObject(item);
    if (it?.kind === 'DrawerPageItem')
      pagePath(it.page, ['drawer', 'items', k, 'page'], 'the route of a configured page');
  });
  addAsset(drawer?.headerImage, ['drawer', 'headerImage']);
  const splash = asObject(root.splash);
  addAsset(splash?.background, ['splash', 'background']);
  addAsset(splash?.logo, ['splash', 'logo']);

  collectFontFamilies(raw, [], (family, at) => {
    if (!isKnownFontFamily(family))
      errors.push(
        `${jsonPath(at)}: expected a font family of the font catalogue, found ${describeValue(family)}`,
      );
  });

  errors.push(...checkServiceFiles(root, projectDir));

  const every = options.progressEvery ?? 500;
  const checked = new Map<string, boolean>();
  assets.forEach((asset, n) => {
    let present = checked.get(asset.path);
    if (present === undefined) {
      const file = resolve(projectDir, asset.path);
      present = file.startsWith(projectDir + sep) && existsSync(file) && statSync(file).isFile();
      checked.set(asset.path, present);
    }
    if (!present)
      errors.push(
        `${jsonPath(asset.at)}: expected a file present in the project, found ${describeValue(asset.path)} (missing)`,
      );
    if (assets.length > every && ((n + 1) % every === 0 || n + 1 === assets.length))
      options.onProgress?.(n + 1, assets.length);
  });

  return errors;
}

/** The Firebase files the native builds copy: present in the project folder, well formed, for this app. */
function checkServiceFiles(root: Obj, projectDir: string): string[] {
  const errors: string[] = [];
  const build = asObject(root.build);
  const applicationId = asString(root.applicationId) ?? '';
  const files = [
    ['googleServicesFileAndroid', googleServicesJsonProblems],
    ['googleServicesFileIos', googleServiceInfoPlistProblems],
  ] as const;
  for (const [field, problemsOf] of files) {
    const name = asString(build?.[field]);
    if (name === undefined || !/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) continue;
    const at = jsonPath(['build', field]);
    const file = join(projectDir, name);
    if (!existsSync(file) || !statSync(file).isFile()) {
      errors.push(`${at}: expected a file present in the project, found ${describeValue(name)} (missing)`);
      continue;
    }
    for (const problem of problemsOf(readFileSync(file, 'utf8'), applicationId))
      errors.push(`${at}: ${problem} in ${describeValue(name)}`);
  }
  return errors;
}

function collectFontFamilies(
  value: unknown,
  at: PropertyKey[],
  visit: (family: string, at: PropertyKey[]) => void,
): void {
  if (Array.isArray(value)) {
    value.forEach((item, i) => collectFontFamilies(item, [...at, i], visit));
    return;
  }
  const obj = asObject(value);
  if (!obj) return;
  for (const [key, child] of Object.entries(obj)) {
    if (key === 'fontFamily' && typeof child === 'string') visit(child, [...at, key]);
    else collectFontFamilies(child, [...at, key], visit);
  }
}

/** JSON.parse names a character position; an editor wants the line and column of it. */
function withLineAndColumn(reason: string, jsonFile: string): string {
  const at = /at position (\d+)/.exec(reason);
  if (!at || / \(line \d+ column \d+\)/.test(reason)) return reason;
  const before = readFileSync(jsonFile, 'utf8')
    .replace(/^\uFEFF/, '')
    .slice(0, Number(at[1]));
  const lines = before.split('\n');
  return `${reason} (line ${lines.length} column ${lines[lines.length - 1]!.length + 1})`;
}

/** "; did you mean …" for the known route closest to a mistyped one, when one is close. */
function didYouMean(route: string, known: readonly string[]): string {
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const candidate of known) {
    const distance = editDistance(route, candidate);
    if (distance < bestDistance) [best, bestDistance] = [candidate, distance];
  }
  const close = best !== null && bestDistance <= Math.max(2, Math.floor(route.length / 4));
  return close ? `; did you mean ${describeValue(best)}?` : '';
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1);
      current.push(Math.min(previous[j]! + 1, current[j - 1]! + 1, substitution));
    }
    previous = current;
  }
  return previous[b.length]!;
}
