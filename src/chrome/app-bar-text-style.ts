import { fontFaceFor } from '../config/font-catalogue';
import type { ResolvedTextStyle } from './app-bar-rules';
import { argbToCss } from '../core/ui/theme-colors';

/** A text style as the UI toolkit takes it; weight and slant are part of the face's name. */
export interface NativeTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
}

export function nativeTextStyle(style: ResolvedTextStyle): NativeTextStyle {
  return {
    fontFamily: fontFaceFor(style.fontFamily, style.fontWeight, style.italic),
    fontSize: style.fontSize,
    color: argbToCss(style.color),
  };
}
