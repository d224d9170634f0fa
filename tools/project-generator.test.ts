import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix, relative } from 'node:path';

import Ajv2020 from 'ajv/dist/2020';

import { FIXTURE_ROUTES as R, fixtureAssetPaths, fixtureProject } from '../src/config/project.test-support';
import type { ProjectData } from '../src/config/project-schema';
import { placeholderGoogleServiceInfoPlist, placeholderGoogleServicesJson } from './google-services-files';
import {
  GENERATED_ASSET_MAP_PATH,
  GENERATED_DATA_PATH,
  GENERATED_WEB_ASSET_MAP_PATH,
  generateProject,
  renderJsonSchema,
  runGenerator,
} from './project-generator';

/**
 * The real repository root. Tests only read below it: where it is passed as outRoot, the call is
 * generateProject, which writes nothing.
 */
const repoRoot = join(__dirname, '..');
const temporary: string[] = [];

afterAll(() => {
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
});

/** A project folder (inside a fresh output root) holding `data` and a file for every asset it names. */
function writeProject(data: unknown, assets: readonly string[]): { projectDir: string; outRoot: string } {
  // Each call gets a fresh, uniquely named root, so tests share no files. It is noted for removal
  // at once, before a later step can throw and leave it behind.
  const outRoot = mkdtempSync(join(tmpdir(), 'zembrio-gen-'));
  temporary.push(outRoot);
  const projectDir = join(outRoot, 'projects', 'fixture');
  mkdirSync(projectDir, { recursive: true });
  // `data` is typed unknown so that faulty projects can be written just as well as valid ones.
  writeFileSync(join(projectDir, 'project.json'), JSON.stringify(data, null, 2));
  // A file's content is its own project-relative path, so a test that reads a placed copy can tell
  // which project file it came from. Recursive mkdir accepts a folder that an earlier asset
  // already created.
  for (const asset of assets) {
    mkdirSync(dirname(join(projectDir, asset)), { recursive: true });
    // Distinct bytes per file: identical files would be bundled as one.
    writeFileSync(join(projectDir, asset), asset);
  }
  // The Firebase files the build section names, well formed for the fixture's application id.
  const id = (data as { applicationId?: string }).applicationId ?? '';
  // Both files get fixed names, whatever the build section says. A test that changes
  // googleServicesFileAndroid therefore names a file this helper did not write.
  writeFileSync(join(projectDir, 'google-services.json'), placeholderGoogleServicesJson(id));
  writeFileSync(join(projectDir, 'GoogleService-Info.plist'), placeholderGoogleServiceInfoPlist(id));
  return { projectDir, outRoot };
}

function listFiles(root: string): string[] {
  // Folders are dropped from the result, so an empty folder does not count as output. `parentPath`
  // is the folder that holds the entry, which a recursive listing needs to give full paths of
  // nested files.
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/**
 * slice(1) drops the route's leading slash. fixtureAssetPaths does not include this page, because
 * project.json names no file for it: the generator packages it simply because it is found under
 * downloaded_assets/. Tests that need it must add it to the list themselves.
 */
const webFile = `downloaded_assets/${R.web.slice(1)}/index.html`;

/**
 * The success arm of the result union, the one that carries files, assetCopies and warnings.
 */
type Generated = Extract<ReturnType<typeof generateProject>, { ok: true }>;

/** The file each key of a generated asset map requires. */
function requiredBy(content: string): Record<string, string> {
  // The order of the require lines matters: fileOf refers to files by their position in this list.
  // With files a.jpg and b.jpg, an entry {"x": 1} means that x is bundled as b.jpg.
  const files = [...content.matchAll(/^ {2}require\('([^']+)'\),$/gm)].map((m) => m[1]!);
  // Without a match the default stands for an empty map, so a module that lacks the table yields
  // {} instead of throwing.
  const json = /^const fileOf: .* = JSON\.parse\((".*")\);$/m.exec(content)?.[1] ?? '"{}"';
  // Two parses undo two stringify calls: the inner one turns the string literal into JSON text,
  // the outer one turns that text into the object.
  const fileOf = JSON.parse(JSON.parse(json) as string) as Record<string, number>;
  // A number beyond the list becomes a text such as "no file 7", so a broken index shows up
  // readably in the failing assertion.
  return Object.fromEntries(Object.entries(fileOf).map(([key, n]) => [key, files[n] ?? `no file ${n}`]));
}

/** The JSON text a generated module hands to `JSON.parse` after `marker`, parsed. */
function parsedAfter(content: string, marker: string): unknown {
  // The marker goes into the pattern as regular expression source, so callers must escape special
  // characters, as the gallery image list does with its square brackets. The m flag lets $ match
  // at the end of the declaration's line.
  const literal = new RegExp(`${marker} = JSON\\.parse\\((".*")\\);$`, 'm').exec(content)?.[1];
  return literal === undefined ? undefined : JSON.parse(JSON.parse(literal) as string);
}

/** Each key of a generated asset map, with the project file its required copy was placed from. */
function bundledFrom(result: Generated, mapPath: string, projectDir: string): Record<string, string> {
  const content = result.files.find((f) => f.path === mapPath)?.content ?? '';
  const origin = new Map(result.assetCopies.map((c) => [c.to, relative(projectDir, c.from)]));
  // Required paths are relative to the map's module, while copy targets are relative to the output
  // root, so both are brought to the latter form. From src/generated, "./assets/3/a.jpg" becomes
  // "src/generated/assets/3/a.jpg"; from a chunk in src/generated/deferred-assets,
  // "../assets/3/a.jpg" gives the same path.
  return Object.fromEntries(
    Object.entries(requiredBy(content)).map(([key, target]) => [
      key,
      origin.get(posix.join(posix.dirname(mapPath), target)) ?? `not placed: ${target}`,
    ]),
  );
}

describe('generateProject', () => {
  it('renders typed data and a sorted asset map, including packaged web files', () => {
    const data = fixtureProject();
    const { projectDir, outRoot } = writeProject(data, [
      ...fixtureAssetPaths(data),
      webFile,
      'downloaded_assets/notes.txt',
    ]);
    const result = generateProject({ projectDir, outRoot });
    if (!result.ok) throw new Error(result.errors.join('\n'));

    const files = new Map(result.files.map((f) => [f.path, f.content]));
    const source = files.get(GENERATED_DATA_PATH) ?? '';
    expect(source).toContain("import type { ProjectData } from '../config/project-schema';");
    expect(source).not.toMatch(/from 'zod'/);
    expect(source).toContain('export const projectData: ProjectData = ');

    const bundled = bundledFrom(result, GENERATED_ASSET_MAP_PATH, projectDir);
    expect(Object.keys(bundled)).toEqual([...fixtureAssetPaths(data), webFile].sort());
    // Every file is bundled from a copy of its own (no twins in this fixture).
    for (const [key, from] of Object.entries(bundled)) expect(from).toBe(key);
    expect(requiredBy(files.get(GENERATED_ASSET_MAP_PATH) ?? '')[webFile]).toBe(
      `./assets/${Object.keys(bundled).indexOf(webFile)}/index.html`,
    );
    // The fixture's colours also draw contrast warnings (tools/contrast-check.test.ts covers
    // those), and its test ids theirs (below).
    const others = result.warnings.filter(
      (w) => !w.startsWith('low contrast') && !w.endsWith('replace before release'),
    );
    expect(others).toEqual(['downloaded_assets/notes.txt is not packaged (unsupported file type)']);
  });

  it("gives the browser build each gallery's pictures in a chunk of their own, and drops chunks of earlier projects", () => {
    const data = fixtureProject();
    const { projectDir, outRoot } = writeProject(data, [...fixtureAssetPaths(data), webFile]);
    // Stands in for a chunk left by a previous run. runGenerator removes entries of this folder
    // that are not among the files it is about to write.
    const stale = join(outRoot, 'src/generated/deferred-assets/photogallery_1500000000_0000000000.ts');
    mkdirSync(dirname(stale), { recursive: true });
    writeFileSync(stale, 'export {};');
    expect(runGenerator({ projectDir, outRoot }).exitCode).toBe(0);

    const chunks = readdirSync(join(outRoot, 'src/generated/deferred-assets')).sort();
    expect(chunks).toEqual([`${R.gallery.slice(1)}.ts`, `${R.gallery2.slice(1)}.ts`].sort());
    const chunk = readFileSync(
      join(outRoot, 'src/generated/deferred-assets', `${R.gallery.slice(1)}.ts`),
      'utf8',
    );
    const chunkKeys = Object.entries(requiredBy(chunk));
    // Guards the loop below, which would pass without checking anything if the chunk had no
    // entries.
    expect(chunkKeys.length).toBeGreaterThan(0);
    for (const [key, target] of chunkKeys) {
      expect(key?.startsWith(`downloaded_assets/${R.gallery.slice(1)}/`)).toBe(true);
      // The required copy sits in a folder of its own and holds the project file's bytes.
      expect(target).toMatch(/^\.\.\/assets\/\d+\/[^/]+$/);
      const copy = join(outRoot, 'src/generated/deferred-assets', target);
      expect(readdirSync(dirname(copy))).toHaveLength(1);
      expect(readFileSync(copy, 'utf8')).toBe(key);
    }

    // The chunk also carries the gallery's image list, which the browser's start-up data leaves out.
    const images = (g: typeof data) =>
      g.pages.find((e) => e.page.route === R.gallery)?.page as { source: { images: unknown[] } };
    expect(images(data).source.images.length).toBeGreaterThan(0);
    expect(parsedAfter(chunk, 'export const images: readonly ProjectGalleryImage\\[\\]')).toEqual(
      images(data).source.images,
    );
    const generated = (path: string) => readFileSync(join(outRoot, path), 'utf8');
    const dataMarker = 'export const projectData: ProjectData';
    const webData = parsedAfter(generated('src/generated/project-data.web.ts'), dataMarker) as typeof data;
    // The browser's start-up data empties the list of a gallery whose chunk carries it, while the
    // phone data checked next must equal the input in full.
    expect(images(webData).source.images).toEqual([]);
    expect(parsedAfter(generated(GENERATED_DATA_PATH), dataMarker)).toEqual(data);
    // The route is listed with its leading slash, unlike the loader table, which is keyed by asset
    // folder.
    expect(generated(GENERATED_WEB_ASSET_MAP_PATH)).toContain(`  '${R.gallery}',\n`);
    expect(generated(GENERATED_ASSET_MAP_PATH)).toContain(
      'export const deferredImageGalleries: readonly string[] = [];',
    );

    const web = readFileSync(join(outRoot, GENERATED_WEB_ASSET_MAP_PATH), 'utf8');
    expect(web).toContain(
      `'downloaded_assets/${R.gallery.slice(1)}': () => import('./deferred-assets/${R.gallery.slice(1)}'),`,
    );
    expect(Object.keys(requiredBy(web))).toEqual(expect.arrayContaining([webFile, data.splash.logo.path]));
    // The other half of the split: a gallery picture required here as well would be pulled back
    // into the start-up script.
    expect(Object.keys(requiredBy(web))).not.toContain(chunkKeys[0]?.[0]);
  });

  it('lists every fault with its JSON path, expectation and finding, and writes nothing', () => {
    // The index signature allows the unknown field `appTitel` to be set further down.
    const data = fixtureProject() as ProjectData & Record<string, unknown>;
    const [, , web, dashboard, about] = data.pages;
    // The patterns below contain fixed page indexes (2, 3 and 4), so the test stops early if the
    // fixture's page order changes.
    if (!web || !about || dashboard?.page.kind !== 'DashboardPageConfig') throw new Error('fixture moved');
    about.page.route = R.gallery; // duplicate
    web.page.route = '/website_123_abc'; // malformed
    data.startRoute = '/dashboard_1600000099_0000000000';
    // The owner route exists, so the fault lands on componentKey and not on ownerRoute. The
    // fixture's dashboard has three content entries, which puts this one at index 3.
    dashboard.page.content.push({
      ownerRoute: R.dashboard,
      componentKey: 'titlelistgroup_1600000099_0000000000',
    });
    data.bannerAdUnits = [{ adUnitId: 'ca-app-pub-123/456' }];
    data.theme.colorScheme.primary = 'purple';
    data.appTitel = 'typo';
    data.theme.textTheme.fontFamily = 'Papyrus';
    (data.drawer.items[1] as { kind: string }).kind = 'DrawerSpacer';
    delete (data.splash as Partial<typeof data.splash>).indicatorSize;
    data.pushAppId = 'NOT-A-UUID';
    // Paths come from an unedited fixture, minus the splash logo, so the logo is the one
    // referenced image absent from disk.
    const assets = fixtureAssetPaths(fixtureProject()).filter((p) => p !== data.splash.logo.path);

    const { projectDir, outRoot } = writeProject(data, assets);
    const run = runGenerator({ projectDir, outRoot });
    expect(run.exitCode).toBe(1);
    // The project folder lies inside the output root and is filtered out. Whatever remained would
    // be output written in spite of the errors.
    expect(listFiles(outRoot).filter((f) => !f.startsWith(projectDir))).toEqual([]);

    // runGenerator puts a summary line before its errors, so the plain list is taken from
    // generateProject.
    const result = generateProject({ projectDir, outRoot });
    expect(result.ok).toBe(false);
    const errors = result.ok ? [] : result.errors;
    const expected: RegExp[] = [
      /^\$\.pages\[4\]\.page\.route: expected a route no other page uses, found "\/photogallery_1600000001_bbbbbbbbbb" \(already used by \$\.pages\[0\]\)$/,
      /^\$\.pages\[2\]\.page\.route: expected a route name .*, found "\/website_123_abc"$/,
      /^\$\.startRoute: expected the route of a configured page, found "\/dashboard_1600000099_0000000000"/,
      /^\$\.pages\[3\]\.page\.content\[3\]\.componentKey: expected a component key of \$\.pages\[3\]\.components, found "titlelistgroup_1600000099_0000000000"$/,
      /^\$\.bannerAdUnits\[0\]\.adUnitId: expected an ad unit id .*, found "ca-app-pub-123\/456"$/,
      /^\$\.theme\.colorScheme\.primary: expected a colour "#AARRGGBB", found "purple"$/,
      /^\$\.appTitel: expected no such field, found "typo"$/,
      /^\$\.theme\.textTheme\.fontFamily: expected a font family of the font catalogue, found "Papyrus"$/,
      /^\$\.drawer\.items\[1\]\.kind: expected one of "DrawerPageItem", "DrawerDivider", found "DrawerSpacer"$/,
      /^\$\.splash\.indicatorSize: expected a number, found nothing \(missing\)$/,
      /^\$\.pushAppId: expected a canonical lower-case UUID .*, found "NOT-A-UUID"$/,
      /^\$\.splash\.logo\.path: expected a file present in the project, found "downloaded_assets\/splash_1600000000903\.jpg" \(missing\)$/,
      // Links to the page whose route broke now point nowhere.
      /^\$\.drawer\.items\[3\]\.page: expected the route of a configured page, found "\/website_1600000003_dddddddddd"/,
    ];
    // Three checks work together: every pattern finds an error, no error is left without a
    // pattern, and the counts agree, so one fault reported twice fails as well. The order of the
    // errors is left open.
    for (const pattern of expected) expect(errors.some((e) => pattern.test(e))).toBe(true);
    expect(errors.filter((e) => !expected.some((pattern) => pattern.test(e)))).toEqual([]);
    expect(errors).toHaveLength(expected.length);
  });

  // Each row holds a case name, a function that spoils one Firebase file, and the error it must
  // cause. The project is valid until `spoil` runs, so the one-element comparison also proves that
  // the other Firebase file raises no complaint.
  it.each([
    [
      'a missing file',
      (dir: string) => rmSync(join(dir, 'google-services.json')),
      /^\$\.build\.googleServicesFileAndroid: expected a file present in the project, found "google-services\.json" \(missing\)$/,
    ],
    [
      'a file for another app',
      (dir: string) =>
        writeFileSync(join(dir, 'google-services.json'), placeholderGoogleServicesJson('com.example.other')),
      /^\$\.build\.googleServicesFileAndroid: expected a "client" whose android_client_info\.package_name is "com\.example\.fixture" in "google-services\.json"$/,
    ],
    [
      'a broken plist',
      (dir: string) => writeFileSync(join(dir, 'GoogleService-Info.plist'), '{"not": "a plist"}'),
      /^\$\.build\.googleServicesFileIos: expected an XML property list in "GoogleService-Info\.plist"$/,
    ],
    [
      'a plist of another bundle',
      (dir: string) =>
        writeFileSync(
          join(dir, 'GoogleService-Info.plist'),
          placeholderGoogleServiceInfoPlist('com.example.other'),
        ),
      /^\$\.build\.googleServicesFileIos: expected "BUNDLE_ID" to be "com\.example\.fixture", found "com\.example\.other"/,
    ],
  ])('checks the Firebase files of the build section: %s', (_case, spoil, pattern) => {
    const data = fixtureProject();
    const { projectDir, outRoot } = writeProject(data, fixtureAssetPaths(data));
    spoil(projectDir);
    const result = generateProject({ projectDir, outRoot });
    expect(result.ok ? [] : result.errors).toEqual([expect.stringMatching(pattern)]);
  });

  it('takes only a plain file name for the Firebase files', () => {
    const data = fixtureProject();
    // The name does not start with a letter or digit, so checkServiceFiles skips it without
    // touching the disk. The single error left is the schema's own.
    data.build.googleServicesFileAndroid = '../../secrets.json';
    const { projectDir, outRoot } = writeProject(data, fixtureAssetPaths(data));
    const result = generateProject({ projectDir, outRoot });
    expect(result.ok ? [] : result.errors).toEqual([
      expect.stringMatching(
        /^\$\.build\.googleServicesFileAndroid: expected a file name in the project folder/,
      ),
    ]);
  });

  it('refuses "/splash" as a page route, which the route table keeps for the splash screen', () => {
    const data = fixtureProject();
    data.pages[2]!.page.route = '/splash';
    const { projectDir, outRoot } = writeProject(data, fixtureAssetPaths(data));
    const result = generateProject({ projectDir, outRoot });
    // toContain, not toEqual: renaming the page also breaks the drawer link to its old route,
    // which is reported as an error of its own.
    expect(result.ok ? [] : result.errors).toContain(
      '$.pages[2].page.route: expected a route other than the splash screen\'s own, found "/splash"',
    );
  });

  it('reports unreadable JSON as one error', () => {
    const { projectDir, outRoot } = writeProject({}, []);
    // Truncated JSON replaces the empty project. Parsing fails before the schema and cross checks
    // run, so nothing else can be reported, and the path is just "$", the root.
    writeFileSync(join(projectDir, 'project.json'), '{ "appTitle": ');
    const result = generateProject({ projectDir, outRoot });
    expect(result.ok ? [] : result.errors).toEqual([
      expect.stringMatching(/^\$: expected a readable JSON file/),
    ]);
  });

  it('quotes component keys in paths and checks gallery images live in the gallery folder', () => {
    const data = fixtureProject();
    const image =
      data.pages[0]!.page.kind === 'GalleryPageConfig' ? data.pages[0]!.page.source.images[0] : undefined;
    if (!image) throw new Error('fixture moved');
    image.image.path = 'downloaded_assets/file_1600000000900.jpg';
    // The component key is a route, and its slash makes it no plain identifier. jsonPath therefore
    // writes it in quoted brackets instead of after a dot.
    const tile = data.pages[0]!.components[R.dashboard];
    if (tile?.kind === 'TileConfig') tile.cardColor = '#123';
    // The asset list is taken after the edit, so the moved image does exist on disk and only its
    // folder is wrong.
    const { projectDir, outRoot } = writeProject(data, fixtureAssetPaths(data));
    const result = generateProject({ projectDir, outRoot });
    // The order is fixed: schema issues such as the colour come first, then the findings of
    // crossCheck.
    expect(result.ok ? [] : result.errors).toEqual([
      `$.pages[0].components["${R.dashboard}"].cardColor: expected a colour "#AARRGGBB", found "#123"`,
      `$.pages[0].page.source.images[0].image.path: expected an image in the gallery's folder "downloaded_assets${R.gallery}/", found "downloaded_assets/file_1600000000900.jpg"`,
    ]);
  });

  it('refuses asset paths that leave the assets folder', () => {
    const data = fixtureProject();
    data.drawer.headerImage.path = 'downloaded_assets/../../secret/file_1600000000901.jpg';
    // The files come from an unedited fixture, since writing the edited path would create a file
    // outside the project folder. A path that fails the asset pattern is left out of the presence
    // check, so it is not also reported as missing.
    const { projectDir, outRoot } = writeProject(data, fixtureAssetPaths(fixtureProject()));
    const result = generateProject({ projectDir, outRoot });
    expect(result.ok ? [] : result.errors).toEqual([
      expect.stringMatching(/^\$\.drawer\.headerImage\.path: expected an image path/),
    ]);
  });

  it('reports progress while checking many assets', () => {
    const data = fixtureProject();
    const { projectDir, outRoot } = writeProject(data, fixtureAssetPaths(data));
    const seen: [number, number][] = [];
    // Progress is reported at every multiple of progressEvery and at the last asset, and only when
    // there are more assets than that: 11 assets with a step of 4 give 4, 8 and 11.
    generateProject({
      projectDir,
      outRoot,
      progressEvery: 4,
      onProgress: (n, total) => seen.push([n, total]),
    });
    // 5 gallery images, 3 tiles, drawer header, splash background and logo.
    expect(seen).toEqual([
      [4, 11],
      [8, 11],
      [11, 11],
    ]);
  });

  it('places the assets of a project outside the repository where the bundler sees them, and only its own', () => {
    const data = fixtureProject();
    const inside = writeProject(data, [...fixtureAssetPaths(data), webFile]);
    const elsewhere = mkdtempSync(join(tmpdir(), 'zembrio-elsewhere-'));
    temporary.push(elsewhere);
    const outside = join(elsewhere, 'my-app');
    cpSync(inside.projectDir, outside, { recursive: true });
    // Different bytes in this one file let webCopy tell which of the two projects was placed last.
    writeFileSync(join(outside, webFile), '<p>outside</p>');
    const outRoot = inside.outRoot;
    // The copy is found through the asset map instead of a fixed path, because its folder number
    // depends on how the project's assets sort.
    const webCopy = () => {
      const map = readFileSync(join(outRoot, GENERATED_ASSET_MAP_PATH), 'utf8');
      return readFileSync(join(outRoot, 'src/generated', requiredBy(map)[webFile] ?? ''), 'utf8');
    };

    expect(runGenerator({ projectDir: outside, outRoot }).exitCode).toBe(0);
    const assetMap = readFileSync(join(outRoot, GENERATED_ASSET_MAP_PATH), 'utf8');
    const required = Object.values(requiredBy(assetMap));
    for (const path of required) expect(existsSync(join(outRoot, 'src/generated', path))).toBe(true);
    // The browser's gallery chunks sit one folder further down and reach the same copies.
    const chunk = readFileSync(
      join(outRoot, 'src/generated/deferred-assets', `${R.gallery.slice(1)}.ts`),
      'utf8',
    );
    const fromChunk = Object.values(requiredBy(chunk));
    expect(fromChunk.length).toBeGreaterThan(0);
    for (const path of fromChunk)
      expect(existsSync(join(outRoot, 'src/generated/deferred-assets', path))).toBe(true);
    expect(webCopy()).toBe('<p>outside</p>');

    // Back to the project inside the repository: its own files replace the other project's.
    expect(runGenerator({ projectDir: inside.projectDir, outRoot }).exitCode).toBe(0);
    // writeProject stored the path itself as the content, so this value proves that the file came
    // from the inside project.
    expect(webCopy()).toBe(webFile);
    // With no twins there is one numbered folder per required file, so an equal count shows that
    // the earlier run left nothing behind.
    expect(readdirSync(join(outRoot, 'src/generated/assets'))).toHaveLength(required.length);
  });

  it('bundles identical files once, sharing across galleries only in the phone map', () => {
    const data = fixtureProject();
    const { projectDir, outRoot } = writeProject(data, fixtureAssetPaths(data));
    const g1 = `downloaded_assets/${R.gallery.slice(1)}`;
    const g2 = `downloaded_assets/${R.gallery2.slice(1)}`;
    // "same-1" and "same-2" have equal length, so file size alone cannot tell them apart and the
    // content hash has to. These files are not named in project.json; being on disk is enough to
    // get them packaged.
    const extra: Record<string, string> = {
      [`${g1}/copy_a.jpg`]: 'same-1',
      [`${g1}/copy_b.jpg`]: 'same-1',
      [`${g2}/copy_c.jpg`]: 'same-1',
      [`${g1}/other.jpg`]: 'same-2',
      [`${g1}/logo_twin.png`]: readFileSync(join(projectDir, data.splash.logo.path), 'utf8'),
    };
    for (const [path, bytes] of Object.entries(extra)) writeFileSync(join(projectDir, path), bytes);
    const result = generateProject({ projectDir, outRoot });
    if (!result.ok) throw new Error(result.errors.join('\n'));
    const requires = (path: string) =>
      Object.fromEntries(
        Object.entries(bundledFrom(result, path, projectDir)).filter(
          ([key]) => key in extra || key === data.splash.logo.path,
        ),
      );

    // Sharing is unrestricted here: copy_b and the second gallery's copy_c both resolve to copy_a,
    // the first of the three in order.
    expect(requires(GENERATED_ASSET_MAP_PATH)).toEqual({
      [`${g1}/copy_a.jpg`]: `${g1}/copy_a.jpg`,
      [`${g1}/copy_b.jpg`]: `${g1}/copy_a.jpg`,
      [`${g2}/copy_c.jpg`]: `${g1}/copy_a.jpg`,
      [`${g1}/other.jpg`]: `${g1}/other.jpg`,
      // A gallery picture that is also a start-up asset uses the start-up file.
      [`${g1}/logo_twin.png`]: data.splash.logo.path,
      [data.splash.logo.path]: data.splash.logo.path,
    });
    const chunk = (route: string) => `src/generated/deferred-assets/${route.slice(1)}.ts`;
    expect(requires(chunk(R.gallery))).toEqual({
      [`${g1}/copy_a.jpg`]: `${g1}/copy_a.jpg`,
      [`${g1}/copy_b.jpg`]: `${g1}/copy_a.jpg`,
      [`${g1}/other.jpg`]: `${g1}/other.jpg`,
      [`${g1}/logo_twin.png`]: data.splash.logo.path,
    });
    // copy_c keeps its own file in the browser build, since a picture shared by two chunks would
    // end up in the start-up script.
    expect(requires(chunk(R.gallery2))).toEqual({
      [`${g2}/copy_c.jpg`]: `${g2}/copy_c.jpg`,
    });

    // Only the files some map requires are placed.
    const placed = result.assetCopies.map((c) => relative(projectDir, c.from));
    // copy_b and logo_twin are absent because both maps send them to another file. copy_c is
    // placed for the browser's sake alone.
    expect(placed.filter((p) => p in extra).sort()).toEqual(
      [`${g1}/copy_a.jpg`, `${g1}/other.jpg`, `${g2}/copy_c.jpg`].sort(),
    );
  });

  it('is reproducible byte for byte', () => {
    const data = fixtureProject();
    const { projectDir, outRoot } = writeProject(data, [...fixtureAssetPaths(data), webFile]);
    expect(runGenerator({ projectDir, outRoot }).exitCode).toBe(0);
    // Contents are compared in listing order, so a file added, dropped or changed by the second
    // run makes the lists differ.
    const first = listFiles(join(outRoot, 'src')).map((f) => readFileSync(f, 'utf8'));
    expect(runGenerator({ projectDir, outRoot }).exitCode).toBe(0);
    expect(listFiles(join(outRoot, 'src')).map((f) => readFileSync(f, 'utf8'))).toEqual(first);

    // The sample is generated in memory only, and the comparison also covers its warnings and
    // asset copies.
    const sample = () =>
      generateProject({ projectDir: join(repoRoot, 'projects/sample'), outRoot: repoRoot });
    expect(sample()).toEqual(sample());
  });
});

/** The fixture's Firebase file with identifiers of a real project in place of the placeholder's. */
const realFirebase = (placeholder: string) =>
  placeholder
    .replace(/zembrio-placeholder/g, 'pastel-4f2a9')
    .replace(/000000000000/g, '418273645512')
    .replace(/placeholder-not-a-key/g, 'AIzaSyB3kQ7mR2xT9vL4nP8wE1cZ6yH5jF0dUaS');

/** Every id of the fixture moved to an account of its own, and real Firebase files. */
function releasable(data: ProjectData, dir: string): void {
  data.interstitialAdUnits = [{ adUnitId: 'ca-app-pub-7215039478120365/4409182736' }];
  data.bannerAdUnits = [{ adUnitId: 'ca-app-pub-7215039478120365/9023847561' }];
  data.build.adMobAppIdAndroid = 'ca-app-pub-7215039478120365~1130948276';
  data.build.adMobAppIdIos = 'ca-app-pub-7215039478120365~5582013947';
  data.adConsent.publisherId = 'pub-7215039478120365';
  for (const name of ['google-services.json', 'GoogleService-Info.plist'])
    writeFileSync(join(dir, name), realFirebase(readFileSync(join(dir, name), 'utf8')));
}

const AD_UNITS =
  "$.interstitialAdUnits[0].adUnitId, $.bannerAdUnits[0].adUnitId: the ad network's public test ad unit ids: they show only test ads and earn nothing; replace before release";
const APP_IDS =
  "$.build.adMobAppIdAndroid, $.build.adMobAppIdIos: the ad network's public test app ids: the released app would serve no real ads; replace before release";
const PUBLISHER =
  "$.adConsent.publisherId: the ad network's public test publisher: consent would be asked for it, not for this app's account; replace before release";
const FIREBASE =
  '$.build.googleServicesFileAndroid, $.build.googleServicesFileIos: placeholder Firebase files: no Firebase project is behind them, so analytics go nowhere; replace before release';

describe('test ids and placeholder files', () => {
  /** Generates the fixture after `edit` (which may rewrite the project folder's files). */
  function run(edit: (data: ProjectData, dir: string) => void, release: boolean) {
    const data = fixtureProject();
    const { projectDir, outRoot } = writeProject(data, fixtureAssetPaths(data));
    edit(data, projectDir);
    writeFileSync(join(projectDir, 'project.json'), JSON.stringify(data, null, 2));
    const result = runGenerator({ projectDir, outRoot, release });
    const written = listFiles(outRoot).filter((f) => !f.startsWith(projectDir));
    const findings = result.messages.filter((m) => / replace before release$/.test(m));
    return { result, written, findings };
  }

  it.each<[string, (data: ProjectData, dir: string) => void, string[]]>([
    [
      'the fixture as it is: every kind once, each naming all its paths',
      () => {},
      [AD_UNITS, APP_IDS, PUBLISHER, FIREBASE],
    ],
    ['nothing left of them', releasable, []],
    [
      'one test banner among real units, and a test unit among the other units',
      (data, dir) => {
        releasable(data, dir);
        data.bannerAdUnits.push({ adUnitId: 'ca-app-pub-3940256099942544/2934735716' });
        data.otherAdUnits = [{ adUnitId: 'ca-app-pub-3940256099942544/5224354917' }];
      },
      [
        "$.bannerAdUnits[1].adUnitId, $.otherAdUnits[0].adUnitId: the ad network's public test ad unit ids: they show only test ads and earn nothing; replace before release",
      ],
    ],
    [
      'the iOS test app id and the placeholder plist only',
      (data, dir) => {
        releasable(data, dir);
        data.build.adMobAppIdIos = 'ca-app-pub-3940256099942544~1458002511';
        writeFileSync(
          join(dir, 'GoogleService-Info.plist'),
          placeholderGoogleServiceInfoPlist(data.applicationId),
        );
      },
      [
        "$.build.adMobAppIdIos: the ad network's public test app ids: the released app would serve no real ads; replace before release",
        '$.build.googleServicesFileIos: placeholder Firebase files: no Firebase project is behind them, so analytics go nowhere; replace before release',
      ],
    ],
  ])('%s', (_case, edit, expected) => {
    const preview = run(edit, false);
    expect(preview.result.exitCode).toBe(0);
    expect(preview.findings).toEqual(expected.map((line) => `warning: ${line}`));
    expect(preview.written.length).toBeGreaterThan(0);

    const release = run(edit, true);
    if (expected.length === 0) {
      expect(release.result.exitCode).toBe(0);
      expect(release.result.messages.filter((m) => m.startsWith('warning: $.'))).toEqual([]);
    } else {
      expect(release.result.exitCode).toBe(1);
      expect(release.result.messages[0]).toMatch(new RegExp(`^${expected.length} problem\\(s\\) in `));
      expect(release.findings).toEqual(expected);
      expect(release.written).toEqual([]);
    }
  });

  it('with --release lists them beside the faults of a project that is broken anyway', () => {
    const { result } = run((data) => {
      data.startRoute = '/nowhere';
    }, true);
    expect(result.exitCode).toBe(1);
    expect(result.messages).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\$\.startRoute: expected/), AD_UNITS, FIREBASE]),
    );
  });
});

describe('schema/project.schema.json', () => {
  it('matches the zod schema (run `npm run schema` after changing it)', () => {
    // An exact text comparison, so indentation and the final newline from renderJsonSchema count
    // too.
    expect(readFileSync(join(repoRoot, 'schema/project.schema.json'), 'utf8')).toBe(renderJsonSchema());
  });

  it('compiles under a standard 2020-12 validator and agrees with the generator on the sample', () => {
    const schema = JSON.parse(readFileSync(join(repoRoot, 'schema/project.schema.json'), 'utf8')) as object;
    // Strict mode and meta-schema validation on: an invalid keyword value fails the compile.
    const ajv = new Ajv2020({ strict: true, validateSchema: true, allErrors: true });
    // Ajv ships no formats in its core, and strict mode rejects a schema that uses an unknown one,
    // so "uri" has to be registered before compiling.
    ajv.addFormat('uri', (text: string) => URL.canParse(text));
    expect(ajv.validateSchema(schema)).toBe(true);
    const validate = ajv.compile(schema);

    const sample = JSON.parse(readFileSync(join(repoRoot, 'projects/sample/project.json'), 'utf8')) as object;
    expect(validate(sample) ? [] : validate.errors).toEqual([]);
    const withAction = fixtureProject() as unknown as { pages: { page: { appBarActions: unknown[] } }[] };
    // A counter-example: a schema that accepted everything would pass the sample check above, but
    // not this one.
    withAction.pages[0]!.page.appBarActions = ['share'];
    expect(validate(withAction)).toBe(false);
  });
});

describe('the sample project', () => {
  // Read while the tests are being collected, so an unreadable sample fails before any test in
  // this group runs. The cast checks nothing; the validity test below does.
  const sample = JSON.parse(
    readFileSync(join(repoRoot, 'projects/sample/project.json'), 'utf8'),
  ) as ProjectData;
  // Returning a list of one or none filters the pages and narrows their type in one step, so
  // `columns` and `source` can be used without further checks.
  const galleries = sample.pages.flatMap((e) => (e.page.kind === 'GalleryPageConfig' ? [e.page] : []));

  it('is valid', () => {
    const result = generateProject({ projectDir: join(repoRoot, 'projects/sample'), outRoot: repoRoot });
    expect(result.ok ? [] : result.errors).toEqual([]);
  });

  it('has the template shape', () => {
    expect(sample.pages.map((e) => e.page.kind)).toEqual([
      ...Array<string>(9).fill('GalleryPageConfig'),
      'WebPageConfig',
      'WebPageConfig',
      'WebPageConfig',
      'DashboardPageConfig',
      'AboutPageConfig',
    ]);
    // Indexes 9 to 11 are the three web pages, right after the nine galleries; index 12 is the
    // dashboard.
    expect(sample.pages.slice(9, 12).map((e) => e.page.title)).toEqual([
      'Rate Us',
      'Privacy Policy',
      'More Apps',
    ]);
    expect(galleries.filter((g) => g.columns === 1)).toHaveLength(5);
    expect(galleries.filter((g) => g.columns === 2)).toHaveLength(4);
    const dashboard = sample.pages[12]?.page;
    // A page of another kind yields an empty list, so the length check fails instead of being
    // skipped.
    expect(dashboard?.kind === 'DashboardPageConfig' ? dashboard.content : []).toHaveLength(9);
    expect(sample.drawer.items).toHaveLength(14);
    expect(sample.startRoute).toBe(dashboard?.route);
  });

  it('gives a gallery of n images 2n + 2 keywords: "photo", "gallery", then each title twice', () => {
    for (const gallery of galleries) {
      const titles = gallery.source.images.map((i) => i.title);
      // The two copies of a title stand next to each other: titles a and b give photo, gallery, a,
      // a, b, b, which is 2 * 2 + 2 = 6 keywords.
      expect(gallery.keywords).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
      for (const image of gallery.source.images) {
        expect(image.title).toMatch(/_720x1280$|^[0-9a-f]{32}$/);
        expect(image.fileName).toBe(`${image.title}.jpg`);
      }
    }
  });
});
