/*
 * Pins the colour arithmetic to worked values: hex strings are parsed first, then the resulting
 * channels go through the contrast and blending functions, while the text-size rule is checked on
 * plain numbers.
 */
import { compositeOver, contrastRatio, isLargeText, parseArgb, WHITE } from './wcag-contrast';

/**
 * Throws on null so a mistyped literal stops the test by name; the alpha it returns is ignored by
 * contrastRatio.
 */
const rgb = (hex: string) => {
  const colour = parseArgb(hex);
  if (!colour) throw new Error(`not a colour: ${hex}`);
  return colour;
};

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFFFF', '#FF000000', 21],
    ['#FF000000', '#FFFFFFFF', 21],
    ['#FFFFFFFF', '#FFFB6BCA', 2.606],
    ['#FFFFFFFF', '#FF767676', 4.542],
    ['#FFFFFFFF', '#FF777777', 4.478],
    ['#FF1C1B1F', '#FFF1F7F5', 15.794],
    ['#FF808080', '#FF808080', 1],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    // Three digits means within 0.0005, enough to keep 4.542 and 4.478 on either side of 4.5.
    expect(contrastRatio(rgb(fg), rgb(bg))).toBeCloseTo(ratio, 3);
  });
});

describe('compositeOver', () => {
  it('mixes by the top colour alpha: half black over white is mid grey, transparent shows the under colour', () => {
    // Alpha 0x80 is 128/255, leaving white 127/255 of 255, so 127.
    expect(compositeOver(rgb('#80000000'), WHITE)).toEqual({ r: 127, g: 127, b: 127 });
    expect(compositeOver(rgb('#00FFFFFF'), { r: 251, g: 107, b: 202 })).toEqual({ r: 251, g: 107, b: 202 });
  });
});

describe('parseArgb', () => {
  it('reads alpha first and refuses other forms', () => {
    expect(parseArgb('#40FF8000')).toEqual({ alpha: 64 / 255, r: 255, g: 128, b: 0 });
    expect(parseArgb('#FF8000')).toBeNull();
    expect(parseArgb('FFFF8000')).toBeNull();
  });
});

describe('isLargeText', () => {
  // 20 px counts only through the bold branch, which needs 18.66 px and weight 700.
  it.each([
    [24, 400, true],
    [23.9, 400, false],
    [20, 700, true],
    [20, 500, false],
    [18, 700, false],
  ])('%d px at weight %d: %s', (size, weight, large) => {
    expect(isLargeText(size, weight)).toBe(large);
  });
});
