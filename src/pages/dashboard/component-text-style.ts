import { fontFaceFor, isKnownFontFamily } from '../../config/font-catalogue';
import type { Argb, TextStyleConfig } from '../../config/records';
import { argbToCss } from '../../core/ui/theme-colors';

/** Body text size of the toolkit, used when a component's style leaves the size open. */
export const DEFAULT_COMPONENT_FONT_SIZE = 14;

export interface ComponentTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
}

/**
 * A component's text style as the toolkit takes it. Open fields come from the page theme: its
 * family, the body size, its on-surface colour. A family the catalogue does not ship falls back to
 * the theme's, so a wrong name in the project shows the right text in another face.
 */
export function componentTextStyle(
  style: TextStyleConfig,
  themeFamily: string,
  themeColor: Argb,
): ComponentTextStyle {
  const family =
    style.fontFamily !== null && isKnownFontFamily(style.fontFamily) ? style.fontFamily : themeFamily;
  return {
    fontFamily: fontFaceFor(family, style.fontWeight, style.italic),
    fontSize: style.fontSize ?? DEFAULT_COMPONENT_FONT_SIZE,
    color: argbToCss(style.color ?? themeColor),
  };
}
