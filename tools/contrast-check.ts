/**
 * Contrast warnings for a project's themes: every text or icon colour the runtime draws on a theme
 * background, checked against WCAG AA. Warnings only: the project's colours are the builder's to
 * choose, and a low contrast never stops a project from being generated.
 */
import type { ProjectData, ProjectTheme } from '../src/config/project-schema';
import {
  BLACK,
  WHITE,
  compositeOver,
  contrastRatio,
  isLargeText,
  parseArgb,
  requiredRatio,
  type Argb,
  type Rgb,
} from './wcag-contrast';

/** The toolkit's app-bar title when the theme leaves it open. */
const DEFAULT_TITLE_SIZE = 20;
const DEFAULT_TITLE_WEIGHT = 500;
/** Text drawn with the colour-scheme pairs is body-sized at most. */
const BODY_SIZE = 14;
const BODY_WEIGHT = 400;

type Kind = 'text' | 'large text' | 'icon';

interface Paint {
  readonly path: string;
  readonly value: string;
}

interface Pair {
  readonly what: string;
  readonly foreground: Paint;
  /** Extra alpha the runtime applies to the foreground (icon opacity). */
  readonly opacity?: number;
  readonly background: Paint;
  /** What lies under the background, already opaque. */
  readonly under: Rgb;
  readonly kind: Kind;
}

function opaque(paint: Paint, under: Rgb): Rgb {
  const colour = parseArgb(paint.value);
  return colour ? compositeOver(colour, under) : under;
}

function textKind(size: number, weight: number): Kind {
  return isLargeText(size, weight) ? 'large text' : 'text';
}

/** The pairs one theme draws, with the JSON paths of both colours. */
function pairsOf(theme: ProjectTheme, at: string): Pair[] {
  const scheme = theme.colorScheme;
  const paint = (key: keyof typeof scheme & string): Paint => ({
    path: `${at}.colorScheme.${key}`,
    value: scheme[key],
  });
  // A translucent page background shows the window under it: white in a light theme, black in a dark one.
  const window = scheme.brightness === 'dark' ? BLACK : WHITE;
  const page = opaque(paint('background'), window);
  const pairs: Pair[] = [
    ['page text', 'onBackground', 'background', window, 'text'],
    ['surface text', 'onSurface', 'surface', page, 'text'],
    ['text on primary', 'onPrimary', 'primary', page, 'text'],
    ['text on secondary', 'onSecondary', 'secondary', page, 'text'],
    ['text on error', 'onError', 'error', page, 'text'],
    // The About page's button label; spinners, the refresh indicator and the crop handle.
    ['secondary text', 'secondary', 'background', window, 'text'],
    ['primary indicators', 'primary', 'background', window, 'icon'],
  ].map(([what, fg, bg, under, kind]) => ({
    what: what as string,
    foreground: paint(fg as keyof typeof scheme & string),
    background: paint(bg as keyof typeof scheme & string),
    under: under as Rgb,
    kind: kind as Kind,
  }));

  const bar = theme.appBar;
  const barBackground: Paint = bar
    ? { path: `${at}.appBar.backgroundColor`, value: bar.backgroundColor }
    : paint('primary');
  const titleRole = theme.textTheme.roles.titleLarge;
  const titleColour: Paint =
    bar?.titleStyle.color != null
      ? { path: `${at}.appBar.titleStyle.color`, value: bar.titleStyle.color }
      : paint('onPrimary');
  const titleSize = bar?.titleStyle.fontSize ?? titleRole?.size ?? DEFAULT_TITLE_SIZE;
  const titleWeight = bar?.titleStyle.fontWeight ?? titleRole?.weight ?? DEFAULT_TITLE_WEIGHT;
  pairs.push({
    what: 'app-bar title',
    foreground: titleColour,
    background: barBackground,
    under: page,
    kind: textKind(titleSize, titleWeight),
  });
  pairs.push({
    what: 'app-bar icons',
    foreground: bar ? { path: `${at}.appBar.iconColor`, value: bar.iconColor } : paint('onPrimary'),
    opacity: bar?.iconOpacity ?? 1,
    background: barBackground,
    under: page,
    kind: 'icon',
  });

  for (const [role, style] of Object.entries(theme.textTheme.roles)) {
    if (style?.color == null) continue;
    pairs.push({
      what: `${role} text`,
      foreground: { path: `${at}.textTheme.roles.${role}.color`, value: style.color },
      background: paint('background'),
      under: window,
      kind: textKind(style.size ?? BODY_SIZE, style.weight ?? BODY_WEIGHT),
    });
  }
  return pairs;
}

function ratioOf(pair: Pair): number {
  const background = opaque(pair.background, pair.under);
  const colour = parseArgb(pair.foreground.value);
  if (!colour) return 21;
  const faded: Argb = { ...colour, alpha: colour.alpha * (pair.opacity ?? 1) };
  return contrastRatio(compositeOver(faded, background), background);
}

/** Every theme of the project: the app theme and each page's own. */
function themesOf(data: ProjectData): { theme: ProjectTheme; at: string }[] {
  const themes = [{ theme: data.theme, at: '$.theme' }];
  data.pages.forEach((entry, index) => {
    if (entry.page.pageTheme)
      themes.push({ theme: entry.page.pageTheme, at: `$.pages[${index}].page.pageTheme` });
  });
  return themes;
}

/**
 * One line per pair below its threshold, e.g.
 * `low contrast (app-bar title): $.theme.appBar.titleStyle.color #FFFFFFFF on
 * $.theme.appBar.backgroundColor #FFFB6BCA is 2.60:1, below 3:1 for large text`.
 */
export function contrastWarnings(data: ProjectData): string[] {
  const warnings: string[] = [];
  for (const { theme, at } of themesOf(data)) {
    for (const pair of pairsOf(theme, at)) {
      const ratio = ratioOf(pair);
      const needed = requiredRatio(pair.kind);
      if (ratio >= needed) continue;
      const opacity = pair.opacity !== undefined && pair.opacity < 1 ? ` at opacity ${pair.opacity}` : '';
      warnings.push(
        `low contrast (${pair.what}): ${pair.foreground.path} ${pair.foreground.value}${opacity} on ` +
          `${pair.background.path} ${pair.background.value} is ${(Math.floor(ratio * 100) / 100).toFixed(2)}:1, ` +
          `below ${needed}:1 for ${pair.kind}`,
      );
    }
  }
  return warnings;
}
