import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { FIXTURE_ROUTES as R, fixtureAssetPaths, fixtureProject } from '../src/config/project.test-support';
import type { ProjectData } from '../src/config/project-schema';
import {
  placeholderGoogleServiceInfoPlist,
  placeholderGoogleServicesJson,
} from '../tools/google-services-files';
import { buildReport, renderReport, reportSummary, type ProjectReport } from './report';

const temporary: string[] = [];
afterAll(() => {
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
});

type Files = Record<string, Buffer | string>;

/** The fixture project, changed by `edit`, with distinct bytes per asset unless `files` says otherwise. */
function reportOn(
  edit: (data: ProjectData) => void = () => {},
  files: Files = {},
  raw?: string,
  release = false,
): ProjectReport {
  const dir = mkdtempSync(join(tmpdir(), 'zembrio-report-'));
  temporary.push(dir);
  const data = fixtureProject();
  const assets = Object.fromEntries(fixtureAssetPaths(data).map((a) => [a, a] as [string, Buffer | string]));
  edit(data);
  for (const [path, bytes] of Object.entries({ ...assets, ...files })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), bytes);
  }
  writeFileSync(join(dir, 'project.json'), raw ?? JSON.stringify(data, null, 2));
  writeFileSync(join(dir, 'google-services.json'), placeholderGoogleServicesJson(data.applicationId));
  writeFileSync(join(dir, 'GoogleService-Info.plist'), placeholderGoogleServiceInfoPlist(data.applicationId));
  for (const [path, bytes] of Object.entries(files))
    if (!path.includes('/')) writeFileSync(join(dir, path), bytes);
  return buildReport(dir, { release });
}

/** A PNG header of the given size: the report reads only the header. */
function pngOf(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  bytes.write('IHDR', 12, 'ascii');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

const kinds = (report: ProjectReport) =>
  Object.fromEntries(
    report.groups.map((g) => [
      `${g.severity} ${g.kind}${g.detail ? `: ${g.detail}` : ''}`,
      g.findings.length,
    ]),
  );

const baseline = () => kinds(reportOn());

describe('project report', () => {
  it('groups a clean fixture into nothing to fix', () => {
    const report = reportOn();
    expect(report.errors).toBe(0);
    expect(renderReport(report)).toContain('0 error(s)');
  });

  const pagePath = (data: ProjectData, route: string) => data.pages.findIndex((p) => p.page.route === route);

  it.each<[string, (data: ProjectData) => void, Files, string, number]>([
    [
      'an invisible text (alpha 00)',
      (d) => {
        // The first text style of the project, made fully transparent.
        const styled = JSON.stringify(d).replace(/("fontSize":\d+,"fontWeight":\d+,"color":")#FF/, '$1#00');
        Object.assign(d, JSON.parse(styled));
      },
      {},
      'warning invisible text',
      1,
    ],
    [
      'an empty gallery',
      (d) => {
        const page = d.pages[pagePath(d, R.gallery2)]!.page;
        if (page.kind === 'GalleryPageConfig') (page.source as { images: unknown[] }).images = [];
      },
      {},
      'warning empty gallery',
      1,
    ],
    [
      'a picture above 3,200 px',
      () => {},
      { [`downloaded_assets${R.gallery}/huge.png`]: pngOf(4000, 3000) },
      'warning large picture: pixels',
      1,
    ],
    [
      'a picture above 2 MB',
      () => {},
      { [`downloaded_assets${R.gallery}/big.jpg`]: Buffer.alloc(2 * 1024 * 1024 + 1) },
      'warning large picture: file size',
      1,
    ],
    [
      'byte-identical files',
      () => {},
      {
        [`downloaded_assets${R.gallery}/a.png`]: pngOf(10, 10),
        [`downloaded_assets${R.gallery2}/b.png`]: pngOf(10, 10),
      },
      'warning duplicate file',
      1,
    ],
  ])('reports %s', (_, edit, files, kind, count) => {
    const before = baseline()[kind] ?? 0;
    expect((kinds(reportOn(edit, files))[kind] ?? 0) - before).toBe(count);
  });

  it('reports a page nothing leads to, naming its JSON path', () => {
    const report = reportOn((d) => {
      d.drawer.items = d.drawer.items.filter((item) => !('page' in item) || item.page !== R.about);
    });
    const group = report.groups.find((g) => g.kind === 'unreachable page');
    expect(group?.findings.some((f) => f.includes('(/about)'))).toBe(true);
  });

  it('makes generator errors the errors, with their JSON paths, a "did you mean" and a JSON line and column', () => {
    const mistyped = reportOn((d) => {
      d.startRoute = '/abuot';
    });
    expect(mistyped.errors).toBe(2);
    expect(mistyped.groups).toEqual([
      expect.objectContaining({ severity: 'error', kind: 'invalid configuration', detail: 'startRoute' }),
    ]);
    expect(mistyped.groups[0]!.findings[1]).toBe(
      '$.startRoute: expected the route of a configured page, found "/abuot" (no page has this route; did you mean "/about"?)',
    );

    const broken = reportOn(undefined, {}, '{\n  "appTitle": "x"\n  "pages": []\n}');
    expect(broken.groups[0]).toMatchObject({ severity: 'error', kind: 'JSON syntax' });
    expect(broken.groups[0]!.findings[0]).toContain('(line 3 column 3)');
    expect(reportSummary(broken)).toMatch(
      /^1 error\(s\), 0 warning\(s\) \(1 JSON syntax\): npm run report -- /,
    );
  });

  it.each<[string, boolean, Record<string, number>, number]>([
    [
      'warnings',
      false,
      {
        'warning test id: ad units': 2,
        'warning test id: app ids': 2,
        'warning test id: publisher id': 1,
        'warning placeholder file: Firebase': 1,
      },
      0,
    ],
    [
      'errors with --release',
      true,
      {
        'error test id: ad units': 2,
        'error test id: app ids': 2,
        'error test id: publisher id': 1,
        'error placeholder file: Firebase': 2,
      },
      7,
    ],
  ])(
    'makes test ids and placeholder Firebase files %s, one finding per JSON path',
    (_, release, expected, errors) => {
      // Only the Android file is a placeholder here in the first case: the iOS one is made real.
      const files: Files = release
        ? {}
        : {
            'GoogleService-Info.plist': placeholderGoogleServiceInfoPlist('com.example.fixture')
              .replace(/zembrio-placeholder/g, 'pastel-4f2a9')
              .replace(/000000000000/g, '418273645512')
              .replace('placeholder-not-a-key', 'AIzaSyB3kQ7mR2xT9vL4nP8wE1cZ6yH5jF0dUaS'),
          };
      const report = reportOn(undefined, files, undefined, release);
      const found = kinds(report);
      expect(
        Object.fromEntries(Object.entries(found).filter(([k]) => / (test id|placeholder file)/.test(k))),
      ).toEqual(expected);
      expect(report.errors).toBe(errors);
      const units = report.groups.find((g) => g.kind === 'test id' && g.detail === 'ad units');
      expect(units?.findings[0]).toBe(
        `$.interstitialAdUnits[0].adUnitId "ca-app-pub-3940256099942544/1033173712": the ad network's public test ad unit ids: they show only test ads and earn nothing`,
      );
      expect(reportSummary(report).endsWith(' --release')).toBe(release);
    },
  );
});
