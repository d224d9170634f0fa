/** Colour contrast as WCAG 2 defines it, for "#AARRGGBB" colours. */

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export interface Argb extends Rgb {
  /** 0..1 */
  readonly alpha: number;
}

export const WHITE: Rgb = { r: 255, g: 255, b: 255 };
export const BLACK: Rgb = { r: 0, g: 0, b: 0 };

/** "#AARRGGBB" (alpha first), or null for anything else. */
export function parseArgb(text: string): Argb | null {
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(text);
  if (!m) return null;
  const [a, r, g, b] = [m[1]!, m[2]!, m[3]!, m[4]!].map((h) => parseInt(h, 16)) as [
    number,
    number,
    number,
    number,
  ];
  return { alpha: a / 255, r, g, b };
}

/**
 * `top` drawn over an opaque `under`, as the screen composes it: source-over on the 8-bit channel
 * values, c = a·top + (1 − a)·under.
 */
export function compositeOver(top: Argb, under: Rgb): Rgb {
  const mix = (t: number, u: number) => top.alpha * t + (1 - top.alpha) * u;
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) };
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance({ r, g, b }: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** (L1 + 0.05) / (L2 + 0.05), lighter over darker: 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** Large text: at least 18 pt (24 px), or 14 pt (about 18.66 px) when bold. */
export function isLargeText(sizePx: number, weight: number): boolean {
  return sizePx >= 24 || (sizePx >= 18.66 && weight >= 700);
}

/** WCAG AA: 4.5:1 for text, 3:1 for large text and for icons. */
export function requiredRatio(kind: 'text' | 'large text' | 'icon'): number {
  return kind === 'text' ? 4.5 : 3;
}
