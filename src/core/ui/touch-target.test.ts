import { iconButtonTarget } from './touch-target';

describe('iconButtonTarget', () => {
  it.each([
    // A 24 icon: a 40 box with 6 around it becomes a 48 box with 2 around it; 52 either way.
    [24, { width: 48, height: 48, margin: 2 }],
    [20, { width: 48, height: 48, margin: 0 }],
    [32, null],
    [34, null],
  ])('an icon of %d', (iconSize, expected) => {
    const style = iconButtonTarget(iconSize);
    expect(style).toEqual(expected);
    if (style) expect(style.width + 2 * style.margin).toBe(iconSize + 16 + 12);
  });
});
