/**
 * The project report: what a builder must fix before release, grouped and counted. Errors are
 * everything the generator rejects; warnings are what it lets through but a store review or a
 * user would notice. Reads only: nothing is written.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';

import { encodedImageSize } from '../src/platform/assets/image-size';
import { generateProject } from '../tools/project-generator';
import { releaseFindingLine } from '../tools/release-check';

export type Severity = 'error' | 'warning';

export interface ReportGroup {
  readonly severity: Severity;
  /** What kind of finding: "low contrast", "empty gallery", …; groups of a kind are listed together. */
  readonly kind: string;
  /** Narrower than the kind where it helps (the contrast role); empty otherwise. */
  readonly detail: string;
  /** One line each, led by its JSON path or file. */
  readonly findings: readonly string[];
}

export interface ProjectReport {
  readonly project: string;
  /** Made for a release build: test ids and placeholder files count as errors. */
  readonly release: boolean;
  readonly errors: number;
  readonly warnings: number;
  readonly groups: readonly ReportGroup[];
}

/** A picture larger than this on its longer side costs memory on every phone and gains nothing. */
export const MAX_PICTURE_SIDE = 3200;
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

const PICTURE = /\.(jpe?g|png|gif|webp)$/i;
const DEEP_LINK = /zembrio[vV]3:\/\/([^/"'\s<>?#]+)/g;

export function buildReport(projectDir: string, options: { readonly release?: boolean } = {}): ProjectReport {
  const dir = resolve(projectDir);
  const release = options.release ?? false;
  // The generator never writes when asked only to generate; the output root is irrelevant here.
  // Asked as for a preview, so a release report still lists every warning beside its test ids.
  const generated = generateProject({ projectDir: dir, outRoot: dir });
  // The generator's test-id lines name every path of a kind at once; here each path is a finding.
  const own = new Set(generated.releaseFindings.map(releaseFindingLine));
  const groups: ReportGroup[] = [];
  if (!generated.ok) {
    groups.push(
      ...groupBy(
        generated.errors.filter((line) => !own.has(line)),
        'error',
        errorKind,
      ),
    );
  }
  // Like the generator's other warnings, they wait until the project builds; errors never wait.
  for (const finding of release || generated.ok ? generated.releaseFindings : []) {
    groups.push({
      severity: release ? 'error' : 'warning',
      kind: finding.kind,
      detail: finding.detail,
      findings: finding.entries.map((e) => `${e.path} ${JSON.stringify(e.value)}: ${finding.what}`),
    });
  }
  if (generated.ok) {
    groups.push(
      ...groupBy(
        generated.warnings.filter((line) => !own.has(line)),
        'warning',
        warningKind,
      ),
    );
    const raw = JSON.parse(readFileSync(join(dir, 'project.json'), 'utf8').replace(/^\uFEFF/, '')) as unknown;
    groups.push(...projectWarnings(raw, dir));
  }
  const count = (severity: Severity) =>
    groups.filter((g) => g.severity === severity).reduce((n, g) => n + g.findings.length, 0);
  return { project: projectDir, release, errors: count('error'), warnings: count('warning'), groups };
}

function groupBy(
  lines: readonly string[],
  severity: Severity,
  classify: (line: string) => { kind: string; detail: string; text: string },
): ReportGroup[] {
  const byKey = new Map<string, { kind: string; detail: string; findings: string[] }>();
  for (const line of lines) {
    const { kind, detail, text } = classify(line);
    const key = `${kind}\u0000${detail}`;
    const group = byKey.get(key) ?? { kind, detail, findings: [] };
    group.findings.push(text);
    byKey.set(key, group);
  }
  return [...byKey.values()].map((g) => ({ severity, ...g }));
}

/** Generator errors lead with their JSON path; they are grouped by the top-level member. */
function errorKind(line: string): { kind: string; detail: string; text: string } {
  if (/expected a readable JSON file/.test(line)) return { kind: 'JSON syntax', detail: '', text: line };
  const top = /^\$\.([A-Za-z0-9_]+)/.exec(line);
  return { kind: 'invalid configuration', detail: top ? top[1]! : '', text: line };
}

function warningKind(line: string): { kind: string; detail: string; text: string } {
  const contrast = /^low contrast \(([^)]+)\): (.*)$/.exec(line);
  if (contrast) return { kind: 'low contrast', detail: contrast[1]!, text: contrast[2]! };
  return { kind: 'generator', detail: '', text: line };
}

interface Walked {
  readonly path: string;
  readonly value: unknown;
}

function* walk(value: unknown, path = '$'): Generator<Walked> {
  yield { path, value };
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) yield* walk(item, `${path}[${i}]`);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      yield* walk(
        item,
        /^[A-Za-z_$][\w$]*$/.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`,
      );
    }
  }
}

interface PageEntry {
  readonly path: string;
  readonly route: string;
  readonly title: string;
  readonly kind: string;
  readonly images: readonly unknown[] | null;
}

function pagesOf(raw: unknown): PageEntry[] {
  const pages = (raw as { pages?: unknown }).pages;
  if (!Array.isArray(pages)) return [];
  return pages.flatMap((entry: unknown, i) => {
    const page = (entry as { page?: Record<string, unknown> }).page;
    if (!page || typeof page.route !== 'string') return [];
    const source = page.source as { images?: unknown } | undefined;
    return [
      {
        path: `$.pages[${i}].page`,
        route: page.route,
        title: typeof page.title === 'string' ? page.title : page.route,
        kind: String(page.kind),
        images: Array.isArray(source?.images) ? source.images : null,
      },
    ];
  });
}

function projectWarnings(raw: unknown, dir: string): ReportGroup[] {
  const groups: ReportGroup[] = [];
  const add = (kind: string, findings: readonly string[], detail = '') => {
    if (findings.length > 0) groups.push({ severity: 'warning', kind, detail, findings });
  };

  const invisible: string[] = [];
  for (const { path, value } of walk(raw)) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
    const style = value as Record<string, unknown>;
    const isTextStyle = 'fontSize' in style || 'size' in style;
    if (isTextStyle && typeof style.color === 'string' && /^#00[0-9a-f]{6}$/i.test(style.color))
      invisible.push(`${path}.color ${style.color}: alpha 00, the text cannot be seen`);
  }
  add('invisible text', invisible);

  const pages = pagesOf(raw);
  add(
    'empty gallery',
    pages
      .filter((p) => p.kind === 'GalleryPageConfig' && p.images?.length === 0)
      .map((p) => `${p.path}.source.images: "${p.title}" has no pictures`),
  );

  const files = packagedFiles(dir);
  const large: string[] = [];
  const bySide: string[] = [];
  const byHash = new Map<string, string[]>();
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    const hash = createHash('sha256').update(bytes).digest('hex');
    byHash.set(hash, [...(byHash.get(hash) ?? []), file]);
    if (!PICTURE.test(file)) continue;
    if (bytes.length > MAX_PICTURE_BYTES)
      large.push(`${file}: ${(bytes.length / 1024 / 1024).toFixed(1)} MB, above 2 MB`);
    const size = encodedImageSize(bytes);
    if (size && Math.max(size.width, size.height) > MAX_PICTURE_SIDE)
      bySide.push(`${file}: ${size.width} × ${size.height}, longer side above ${MAX_PICTURE_SIDE} px`);
  }
  add('large picture', bySide, 'pixels');
  add('large picture', large, 'file size');
  add(
    'duplicate file',
    [...byHash.values()]
      .filter((same) => same.length > 1)
      .map((same) => `byte-identical: ${same.join(', ')}`),
  );

  add('unreachable page', unreachablePages(raw, pages, dir, files));
  return groups;
}

/** Pages no drawer item, tile, action, start route or packaged page's link leads to. */
function unreachablePages(
  raw: unknown,
  pages: readonly PageEntry[],
  dir: string,
  files: readonly string[],
): string[] {
  const routes = new Set(pages.map((p) => p.route));
  const reached = new Set<string>();
  for (const { path, value } of walk(raw)) {
    // A page's own "route" names it; every other mention of a route leads to it.
    if (typeof value === 'string' && routes.has(value) && !/\.page\.route$/.test(path)) reached.add(value);
  }
  for (const file of files.filter((f) => /\.html?$/i.test(f))) {
    for (const match of readFileSync(join(dir, file), 'utf8').matchAll(DEEP_LINK))
      reached.add(`/${match[1]}`);
  }
  return pages
    .filter((p) => !reached.has(p.route))
    .map((p) => `${p.path}: "${p.title}" (${p.route}) is reached by no drawer item, tile or link`);
}

function packagedFiles(dir: string): string[] {
  const root = join(dir, 'downloaded_assets');
  if (!existsSync(root)) return [];
  const out: string[] = [];
  const visit = (folder: string) => {
    for (const name of readdirSync(folder).sort()) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) visit(full);
      else out.push(relative(dir, full).split('\\').join(posix.sep));
    }
  };
  visit(root);
  return out;
}

/** One line for a start banner: counts by kind, and the command that lists them. */
export function reportSummary(report: ProjectReport): string {
  const kinds = new Map<string, number>();
  for (const g of report.groups) kinds.set(g.kind, (kinds.get(g.kind) ?? 0) + g.findings.length);
  const byKind = [...kinds].map(([kind, n]) => `${n} ${kind}`).join(', ');
  const counts = `${report.errors} error(s), ${report.warnings} warning(s)`;
  const command = `npm run report -- ${report.project}${report.release ? ' --release' : ''}`;
  return `${counts}${byKind ? ` (${byKind})` : ''}: ${command}`;
}

/** `shown`: findings listed per group, the rest counted; every one with `Infinity`. */
export function renderReport(report: ProjectReport, shown = Infinity): string {
  const lines = [
    `Project report for ${report.project}${report.release ? ' (release)' : ''}: ${report.errors} error(s), ${report.warnings} warning(s)`,
  ];
  for (const severity of ['error', 'warning'] as const) {
    const groups = report.groups.filter((g) => g.severity === severity);
    if (groups.length === 0) continue;
    const errorsHeading = `Errors (fix before the project builds${report.release ? ' for release' : ''}):`;
    lines.push('', severity === 'error' ? errorsHeading : 'Warnings:');
    for (const g of groups) {
      lines.push(`  ${g.kind}${g.detail ? `: ${g.detail}` : ''} (${g.findings.length})`);
      for (const finding of g.findings.slice(0, shown)) lines.push(`    ${finding}`);
      if (g.findings.length > shown) lines.push(`    … and ${g.findings.length - shown} more`);
    }
  }
  if (report.errors === 0 && report.warnings === 0) lines.push('', 'Nothing to fix.');
  return lines.join('\n') + '\n';
}
