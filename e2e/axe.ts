import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const ROOT = join(__dirname, '..');

/** One axe finding, flattened to what a report line needs. */
export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
  readonly summary: string;
}

/** Runs axe-core over the whole page as it stands and answers its violations. */
export async function axeViolations(page: Page): Promise<Result[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe.run({
        resultTypes: ['violations'],
      }) as Promise<AxeResults>,
  );
  return results.violations;
}

// ---- Attributing contrast findings to the project's colours ----

type Rgb = readonly [number, number, number];

function rgbOfCss(hex: string): Rgb | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m ? [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)] : null;
}

interface ArgbColour {
  readonly alpha: number;
  readonly rgb: Rgb;
}

/** Every "#AARRGGBB" value anywhere in the project file. */
function projectColours(): readonly ArgbColour[] {
  const file = resolve(ROOT, process.env.ZEMBRIO_PROJECT ?? 'projects/sample', 'project.json');
  const found = new Map<string, ArgbColour>();
  for (const [hex] of readFileSync(file, 'utf8').matchAll(/#[0-9a-fA-F]{8}\b/g)) {
    const v = hex.slice(1).toLowerCase();
    found.set(v, {
      alpha: parseInt(v.slice(0, 2), 16) / 255,
      rgb: [parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), parseInt(v.slice(6, 8), 16)],
    });
  }
  return [...found.values()];
}

let colours: readonly ArgbColour[] | null = null;

const over = (c: ArgbColour, under: Rgb): Rgb =>
  [0, 1, 2].map((i) => Math.round(c.alpha * c.rgb[i]! + (1 - c.alpha) * under[i]!)) as unknown as Rgb;

const near = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - b[i]!) <= 2);

/**
 * A contrast finding is the project's own when the text's colour is one of the project's colours
 * (drawn with its own alpha over the background axe measured) and the background is one of them
 * too (opaque, or drawn over white, the browser's canvas). The runtime cannot change those; any
 * other pairing is a colour of ours and fails like every other serious finding.
 */
function isProjectContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  const fg = data?.fgColor ? rgbOfCss(data.fgColor) : null;
  const bg = data?.bgColor ? rgbOfCss(data.bgColor) : null;
  if (!fg || !bg) return false;
  colours ??= projectColours();
  const white: Rgb = [255, 255, 255];
  const bgIsProject = colours.some((c) => near(bg, c.alpha === 1 ? c.rgb : over(c, white)));
  const fgIsProject = colours.some((c) => near(fg, over(c, bg)));
  return bgIsProject && fgIsProject;
}

/** The element, and for contrast what axe measured: "#fg on #bg, ratio". */
function targetOf(node: NodeResult): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
    | undefined;
  const where = node.target.join(' ');
  return data?.fgColor
    ? `${where}: ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1 (needs ${data.expectedContrastRatio})`
    : where;
}

function findingOf(result: Result, nodes: readonly NodeResult[]): Finding {
  return {
    rule: result.id,
    impact: result.impact ?? 'none',
    targets: nodes.map(targetOf),
    summary: `${result.id} (${result.impact ?? 'none'}) on ${nodes.length}: ${result.help}`,
  };
}

export interface ScreenAudit {
  /** Serious or critical findings the runtime is answerable for. */
  readonly failures: readonly Finding[];
  /** Contrast findings between the project's own colours: reported, never failed. */
  readonly projectContrast: readonly Finding[];
  /** Moderate and minor findings, for the record. */
  readonly minor: readonly Finding[];
}

export async function auditScreen(page: Page): Promise<ScreenAudit> {
  const failures: Finding[] = [];
  const projectContrast: Finding[] = [];
  const minor: Finding[] = [];
  for (const result of await axeViolations(page)) {
    const serious = result.impact === 'serious' || result.impact === 'critical';
    if (result.id === 'color-contrast') {
      const own = result.nodes.filter(isProjectContrast);
      const ours = result.nodes.filter((n) => !own.includes(n));
      if (own.length > 0) projectContrast.push(findingOf(result, own));
      if (ours.length > 0) (serious ? failures : minor).push(findingOf(result, ours));
    } else {
      (serious ? failures : minor).push(findingOf(result, result.nodes));
    }
  }
  return { failures, projectContrast, minor };
}

/**
 * The accessibility step of a browser test: axe-core over the screen as shown, failing on every
 * serious or critical violation and printing the contrast findings that come from the project's
 * colours.
 */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<void> {
  const audit = await auditScreen(page);
  // Reported, not failed: the runtime cannot change a project's colours.
  for (const finding of audit.projectContrast) {
    process.stderr.write(
      `[axe] ${screenName}: project colours, ${finding.summary}\n  ${finding.targets.join('\n  ')}\n`,
    );
  }
  for (const finding of audit.minor) {
    process.stderr.write(`[axe] ${screenName}: not failing, ${finding.summary}\n`);
  }
  const lines = audit.failures.map((f) => `${f.summary}\n    ${f.targets.slice(0, 5).join('\n    ')}`);
  expect({ screen: screenName, violations: lines }).toEqual({ screen: screenName, violations: [] });
}
