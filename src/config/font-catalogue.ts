/**
 * The app's font catalogue: maps a text style's family, weight and slant to the name of a font face
 * loaded by expo-font from the bundled Google Fonts packages (e.g. "Roboto_300Light"). Only the
 * families listed here ship with the app.
 */

const WEIGHT_NAMES: Readonly<Record<number, string>> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** Weights each family ships, every one in upright and italic. */
const FAMILY_WEIGHTS: Readonly<Record<string, readonly number[]>> = {
  Roboto: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  Lato: [100, 300, 400, 700, 900],
};

export const FONT_FAMILIES: readonly string[] = Object.keys(FAMILY_WEIGHTS);

export const DEFAULT_FONT_WEIGHT = 400;

export function isKnownFontFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(FAMILY_WEIGHTS, family);
}

/**
 * The face to draw `family` at `weight` (null = regular). A weight the family does not ship falls
 * back to the nearest one it does; a tie goes lighter below 400 and heavier from 400 up. An unknown
 * family is an error naming it.
 */
export function fontFaceFor(family: string, weight: number | null, italic: boolean): string {
  const weights = isKnownFontFamily(family) ? FAMILY_WEIGHTS[family] : undefined;
  if (!weights) throw new Error(`Font family "${family}" is not in the font catalogue`);
  const wanted = weight ?? DEFAULT_FONT_WEIGHT;
  let best = weights[0] ?? DEFAULT_FONT_WEIGHT;
  for (const candidate of weights) {
    const d = Math.abs(candidate - wanted);
    const bestD = Math.abs(best - wanted);
    const preferred = wanted < 400 ? candidate < best : candidate > best;
    if (d < bestD || (d === bestD && preferred)) best = candidate;
  }
  return `${family}_${best}${WEIGHT_NAMES[best] ?? ''}${italic ? '_Italic' : ''}`;
}

/** Every face the catalogue can answer, for the font loader. */
export const FONT_FACE_NAMES: readonly string[] = FONT_FAMILIES.flatMap((family) =>
  (FAMILY_WEIGHTS[family] ?? []).flatMap((w) => [
    fontFaceFor(family, w, false),
    fontFaceFor(family, w, true),
  ]),
);
