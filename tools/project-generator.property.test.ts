/*
 * Damages valid projects at random and checks that the generator either rejects them properly or
 * emits data that is still valid. The setup hook builds a second project beside the sample; each
 * run then mutates the JSON, writes it to a fresh case folder and hands that folder to one shared
 * checker. All case folders lie under a single temporary folder that is removed at the end.
 */
import * as fc from 'fast-check';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { fixtureAssetPaths, fixtureProject } from '../src/config/project.test-support';
import { projectSchema } from '../src/config/project-schema';
import { fuzzParameters } from '../src/config/fuzz-runs.test-support';
import { placeholderGoogleServiceInfoPlist, placeholderGoogleServicesJson } from './google-services-files';
import { generateProject, runGenerator } from './project-generator';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const SAMPLE = resolve(__dirname, '../projects/sample');
const sampleJson = JSON.parse(readFileSync(join(SAMPLE, 'project.json'), 'utf8')) as Json;

/**
 * Assigned only when the hook runs, which is after the test table has been built. The table
 * therefore reaches the fixture through functions instead of reading these values directly.
 */
let work: string;
let fixtureDir: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'zembrio-project-fuzz-'));
  // A second, differently shaped project: the test fixture with a tiny file for every asset.
  fixtureDir = join(work, 'fixture');
  const fixture = fixtureProject();
  // The sample must hold at least one .jpg file; its bytes serve for every fixture asset, whatever
  // the asset's path.
  const picture = join(
    SAMPLE,
    'downloaded_assets',
    readdirSync(join(SAMPLE, 'downloaded_assets')).find((f) => f.endsWith('.jpg'))!,
  );
  for (const path of fixtureAssetPaths(fixture)) {
    mkdirSync(dirname(join(fixtureDir, path)), { recursive: true });
    copyFileSync(picture, join(fixtureDir, path));
  }
  writeFileSync(join(fixtureDir, 'project.json'), JSON.stringify(fixture));
  // FIREBASE_FILES is declared further down; the hook can use it because it runs after the whole
  // module has been evaluated.
  writeFileSync(join(fixtureDir, FIREBASE_FILES[0]), placeholderGoogleServicesJson(fixture.applicationId));
  writeFileSync(
    join(fixtureDir, FIREBASE_FILES[1]),
    placeholderGoogleServiceInfoPlist(fixture.applicationId),
  );
});
// Removing the case folders deletes the links in them, not the sample files they point to.
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The Firebase files the build sections of the sample and the fixture name. */
const FIREBASE_FILES = ['google-services.json', 'GoogleService-Info.plist'] as const;

/**
 * Shared by all tests and never reset: mkdirSync throws on a folder that exists, so each run needs
 * a new number.
 */
let caseNumber = 0;
/** A project folder whose project.json is `text` and whose assets and Firebase files are those of `assetsFrom`. */
function projectWith(text: string, assetsFrom: string): string {
  const dir = join(work, `case-${caseNumber++}`);
  mkdirSync(dir);
  // Links spare a copy of the assets per run, but a write through them would change the sample or
  // fixture itself.
  symlinkSync(join(assetsFrom, 'downloaded_assets'), join(dir, 'downloaded_assets'));
  for (const file of FIREBASE_FILES) symlinkSync(join(assetsFrom, file), join(dir, file));
  writeFileSync(join(dir, 'project.json'), text);
  return dir;
}

/** Every path into a JSON value, objects' keys and arrays' indices alike. */
function pathsOf(value: Json, at: (string | number)[] = []): (string | number)[][] {
  // The value's own path comes first, so the result is never empty. For {a: [1, 2]} the paths are
  // [], ['a'], ['a', 0] and ['a', 1].
  const here = [at];
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => pathsOf(v, [...at, i])));
  if (value !== null && typeof value === 'object')
    return here.concat(...Object.entries(value).map(([k, v]) => pathsOf(v, [...at, k])));
  return here;
}

/**
 * The pick is any natural number, not an index, because the number of paths is known only when the
 * mutation is applied.
 */
type Mutation =
  | { readonly op: 'delete'; readonly pick: number }
  | { readonly op: 'replace'; readonly pick: number; readonly value: Json }
  | { readonly op: 'extra'; readonly pick: number; readonly key: string; readonly value: Json };

const hostileString = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '../../etc/passwd',
    'downloaded_assets/../project.json',
    '/absolute/file.jpg',
    'C:\\x.jpg',
    '\u0000',
    '%2e%2e/x.jpg',
    '#GG000000',
    '#FFFFFFFFFF',
    '/splash',
    '/about',
    'NaN',
  ),
  fc.string({ minLength: 5000, maxLength: 20000 }),
);
/**
 * These values reach the generator as JSON text, so -0 arrives as 0. NaN and infinities are kept
 * out of the doubles because JSON.stringify would turn them into null.
 */
const hostileValue: fc.Arbitrary<Json> = fc.oneof(
  hostileString,
  fc.constantFrom<Json>(null, true, false, 0, -1, 1e308, -0, 2 ** 53 + 1, 0.5, [], {}),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.jsonValue() as fc.Arbitrary<Json>,
);
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ op: fc.constant('delete' as const), pick: fc.nat() }),
  fc.record({ op: fc.constant('replace' as const), pick: fc.nat(), value: hostileValue }),
  fc.record({
    op: fc.constant('extra' as const),
    pick: fc.nat(),
    key: fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'prototype')),
    value: hostileValue,
  }),
);

function mutate(source: Json, mutations: readonly Mutation[]): Json {
  // Works on a deep copy, since the parsed sample is shared between runs and the edits below are
  // made in place.
  let root = JSON.parse(JSON.stringify(source)) as Json;
  for (const m of mutations) {
    // Listed again for each mutation, as the one before may have added or removed branches. With 5
    // paths, a pick of 7 selects index 2.
    const paths = pathsOf(root);
    const path = paths[m.pick % paths.length]!;
    // The root has no parent to edit: a replacement swaps the whole document, while the other two
    // operations leave it as it is.
    if (path.length === 0) {
      if (m.op === 'replace') root = m.value;
      continue;
    }
    const parent = path
      .slice(0, -1)
      .reduce<Json>((node, key) => (node as Record<string | number, Json>)[key]!, root);
    const last = path[path.length - 1]!;
    const container = parent as Record<string | number, Json>;
    if (m.op === 'delete') {
      // Splicing closes the gap; a deleted index would leave a hole that JSON.stringify writes as
      // null.
      if (Array.isArray(parent)) parent.splice(Number(last), 1);
      else delete container[last];
    } else if (m.op === 'replace') {
      container[last] = m.value;
    } else {
      const target = container[last];
      // Plain assignment to "__proto__" would set the prototype and never reach the JSON text.
      // Defining an enumerable property makes it an ordinary key. Arrays and scalars are left
      // unchanged.
      if (target !== null && typeof target === 'object' && !Array.isArray(target))
        Object.defineProperty(target, m.key, {
          value: m.value,
          enumerable: true,
          configurable: true,
          writable: true,
        });
    }
  }
  return root;
}

/** What must hold for any input: no throw, errors name a JSON path, rejection writes nothing. */
function checkGenerator(dir: string): void {
  const outRoot = join(dir, 'out');
  const result = generateProject({ projectDir: dir, outRoot });
  if (!result.ok) {
    expect(result.errors.length).toBeGreaterThan(0);
    // The s flag lets the path part span line breaks, which a random key may contain.
    for (const error of result.errors) expect(error).toMatch(/^\$.*?: expected /s);
    const run = runGenerator({ projectDir: dir, outRoot });
    expect(run.exitCode).toBe(1);
    // Reading the folder must throw, which means a rejected project does not even leave an empty
    // output folder.
    expect(() => readdirSync(outRoot)).toThrow();
    return;
  }
  // Accepted: the data the app is built from is itself a valid project.
  const data = result.files.find((f) => f.path.endsWith('project-data.ts'))!.content;
  // The emitted module passes a string literal to JSON.parse, so the text between the parentheses
  // is decoded twice: "{\"a\":1}" first becomes the text {"a":1}, then the object.
  const literal = data.slice(data.indexOf('JSON.parse(') + 'JSON.parse('.length, data.lastIndexOf(');'));
  expect(projectSchema.safeParse(JSON.parse(JSON.parse(literal) as string)).success).toBe(true);
}

describe('project generator on mutated projects', () => {
  it.each([
    ['the sample', () => sampleJson, () => SAMPLE],
    [
      'the fixture',
      () => JSON.parse(readFileSync(join(fixtureDir, 'project.json'), 'utf8')) as Json,
      () => fixtureDir,
    ],
  ])(
    'never throws, names a path in every error and writes nothing when it rejects: %s',
    (_name, source, assets) => {
      // Some mutations change nothing or leave the project valid, so the checker has to handle
      // acceptance as well as rejection.
      fc.assert(
        fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
          checkGenerator(projectWith(JSON.stringify(mutate(source(), mutations)), assets()));
        }),
        fuzzParameters(40),
      );
    },
  );

  it('survives damaged JSON text', () => {
    const text = JSON.stringify(sampleJson, null, 2);
    fc.assert(
      fc.property(fc.nat(text.length), fc.string({ maxLength: 3 }), (cut, insert) => {
        // Replaces the character at the cut with up to three others: "abc" cut at 1 with "X" gives
        // "aXc". A cut at the text's length only appends, and an empty insert only deletes.
        checkGenerator(projectWith(text.slice(0, cut) + insert + text.slice(cut + 1), SAMPLE));
      }),
      fuzzParameters(40),
    );
  });

  it('accepts a file that starts with a byte-order mark', () => {
    // JSON.parse refuses a leading U+FEFF, so this passes only if the mark is dropped before
    // parsing.
    const dir = projectWith('\uFEFF' + JSON.stringify(sampleJson, null, 2), SAMPLE);
    expect(generateProject({ projectDir: dir, outRoot: join(dir, 'out') }).ok).toBe(true);
  });
});
