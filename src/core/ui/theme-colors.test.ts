/*
 * Pins down how packed colours become CSS text and how a project's text settings merge with the
 * toolkit's metrics. The second group uses one role with its own size and weight, one with only a
 * colour, and others left to the defaults.
 */
import { TEXT_ROLES, type TextRole, type TextThemeConfig } from '../../config/records';
import { argbToCss, roleTextStyles, type RoleMetrics } from './theme-colors';

describe('argbToCss', () => {
  // Alpha is the top byte, followed by red, green and blue. In 0x80102030 the alpha is 128 / 255,
  // written as 0.502.
  it.each([
    [0xff800080, 'rgba(128, 0, 128, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
    [0xfff1f7f5, 'rgba(241, 247, 245, 1)'],
  ])('%s -> %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('roleTextStyles', () => {
  const defaults = Object.fromEntries(
    TEXT_ROLES.map((role) => [
      role,
      role === 'displayLarge'
        ? { fontSize: 57, lineHeight: 64, letterSpacing: 0, fontWeight: 400 }
        : {
            fontSize: 14,
            lineHeight: 20,
            letterSpacing: 0.25,
            fontWeight: role.startsWith('label') ? 500 : 400,
          },
    ]),
  ) as Record<TextRole, RoleMetrics>;

  // A null field keeps the default, as does a role missing from `roles`.
  const textTheme: TextThemeConfig = {
    kind: 'TextThemeConfig',
    fontFamily: 'Roboto',
    roles: {
      displayLarge: { size: 96, weight: 300, color: null },
      bodyMedium: { size: null, weight: null, color: 0xff112233 },
    },
  };

  it("applies the project's size, weight and colour, and keeps the toolkit's for the rest", () => {
    const styles = roleTextStyles(textTheme, defaults);
    // Line height scales with the size: 96 × 64 / 57 is about 107.8, expected as 108.
    expect(styles.displayLarge).toEqual({
      fontFamily: 'Roboto_300Light',
      fontSize: 96,
      lineHeight: 108,
      letterSpacing: 0,
      color: null,
    });
    expect(styles.bodyMedium).toEqual({
      fontFamily: 'Roboto_400Regular',
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.25,
      color: 'rgba(17, 34, 51, 1)',
    });
    // `labelLarge` has no entry in the project theme, so the default weight 500 picks the face.
    expect(styles.labelLarge.fontFamily).toBe('Roboto_500Medium');
  });

  it('names a family that is not in the font catalogue', () => {
    expect(() => roleTextStyles({ ...textTheme, fontFamily: 'Comic Sans' }, defaults)).toThrow('Comic Sans');
  });
});
