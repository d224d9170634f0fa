/**
 * What builds and previews fine but must not ship: the ad network's public test ids (they serve
 * only test ads, earn nothing, and a store build that keeps them looks like an unfinished app) and
 * the placeholder Firebase files the sample carries (no Firebase project behind them, so analytics
 * go nowhere). The generator warns about these and refuses them with --release; the project
 * report lists them the same way.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface ReleaseFinding {
  /** The report's group: "test id" or "placeholder file". */
  readonly kind: string;
  /** Narrower: "ad units", "app ids", "publisher id", "Firebase". */
  readonly detail: string;
  /** What the values are and why they must go, said once for every entry. */
  readonly what: string;
  readonly entries: readonly { readonly path: string; readonly value: string }[];
}

/** The ad network's public test account: every test unit, app and publisher id is under it. */
const TEST_ACCOUNT = '3940256099942544';
const TEST_AD_UNIT = new RegExp(`^ca-app-pub-${TEST_ACCOUNT}/`);
const TEST_APP_ID = new RegExp(`^ca-app-pub-${TEST_ACCOUNT}~`);
const TEST_PUBLISHER = new RegExp(`^pub-${TEST_ACCOUNT}$`);
/** Marks of a placeholder Firebase file: made-up project id and key, an app id of project 0. */
const PLACEHOLDER_FIREBASE = /zembrio-placeholder|placeholder-not-a-key|\b1:0+:(?:android|ios):/;

type Obj = Readonly<Record<string, unknown>>;
const asObject = (value: unknown): Obj | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Obj) : undefined;
const asArray = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** Reads the raw project JSON defensively: it runs on projects with other faults too. */
export function releaseFindings(raw: unknown, projectDir: string): ReleaseFinding[] {
  const root = asObject(raw) ?? {};
  const build = asObject(root.build) ?? {};
  const matching = (pattern: RegExp, candidates: readonly (readonly [string, unknown])[]) =>
    candidates.flatMap(([path, value]) =>
      typeof value === 'string' && pattern.test(value) ? [{ path, value }] : [],
    );

  const units = (['interstitialAdUnits', 'bannerAdUnits', 'otherAdUnits'] as const).flatMap((list) =>
    asArray(root[list]).map((unit, i) => [`$.${list}[${i}].adUnitId`, asObject(unit)?.adUnitId] as const),
  );
  const appIds = (['adMobAppIdAndroid', 'adMobAppIdIos'] as const).map(
    (field) => [`$.build.${field}`, build[field]] as const,
  );
  const placeholders = (['googleServicesFileAndroid', 'googleServicesFileIos'] as const).flatMap((field) => {
    const name = build[field];
    if (typeof name !== 'string' || !/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) return [];
    const file = join(projectDir, name);
    if (!existsSync(file) || !statSync(file).isFile()) return [];
    return PLACEHOLDER_FIREBASE.test(readFileSync(file, 'utf8'))
      ? [{ path: `$.build.${field}`, value: name }]
      : [];
  });

  const findings: ReleaseFinding[] = [
    {
      kind: 'test id',
      detail: 'ad units',
      what: "the ad network's public test ad unit ids: they show only test ads and earn nothing",
      entries: matching(TEST_AD_UNIT, units),
    },
    {
      kind: 'test id',
      detail: 'app ids',
      what: "the ad network's public test app ids: the released app would serve no real ads",
      entries: matching(TEST_APP_ID, appIds),
    },
    {
      kind: 'test id',
      detail: 'publisher id',
      what: "the ad network's public test publisher: consent would be asked for it, not for this app's account",
      entries: matching(TEST_PUBLISHER, [['$.adConsent.publisherId', asObject(root.adConsent)?.publisherId]]),
    },
    {
      kind: 'placeholder file',
      detail: 'Firebase',
      what: 'placeholder Firebase files: no Firebase project is behind them, so analytics go nowhere',
      entries: placeholders,
    },
  ];
  return findings.filter((f) => f.entries.length > 0);
}

/** One line per kind of finding, led by every JSON path it concerns. */
export function releaseFindingLine(finding: ReleaseFinding): string {
  return `${finding.entries.map((e) => e.path).join(', ')}: ${finding.what}; replace before release`;
}
