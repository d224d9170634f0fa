import type { SplashConfig } from '../../config/records';

export const SPLASH_LOGO_SIZE = 80;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SplashLayout {
  /** The artwork scaled to cover the screen, centred; parts of it may lie off-screen. */
  readonly background: Rect;
  readonly logo: Rect;
  /** The indicator's anchor on screen: the artwork's indicator pixel, kept on the screen. */
  readonly indicatorPoint: { readonly x: number; readonly y: number };
  /** Alignment in [-1, 1] on both axes, (-1, -1) being the top-left corner. */
  readonly indicatorAlignment: { readonly x: number; readonly y: number };
  /** The indicator's square placed by that alignment. */
  readonly indicator: Rect;
}

/** Where the splash draws its artwork, logo and progress indicator on a screen of `width` × `height`. */
export function splashLayout(splash: SplashConfig, width: number, height: number): SplashLayout {
  const imageRatio = splash.backgroundWidth / splash.backgroundHeight;
  const screenRatio = width / height;
  let shownWidth = width;
  let shownHeight = height;
  if (imageRatio > screenRatio) shownWidth = imageRatio * height;
  else if (imageRatio < screenRatio) shownHeight = width / imageRatio;

  // Scaling is uniform, so the width's scale serves both axes.
  const scale = shownWidth / splash.backgroundWidth;
  const x = clamp(splash.indicatorX * scale - (shownWidth - width) / 2, width);
  const y = clamp(splash.indicatorY * scale - (shownHeight - height) / 2, height);
  const alignX = (2 * x) / width - 1;
  const alignY = (2 * y) / height - 1;
  const size = splash.indicatorSize;

  return {
    background: {
      left: -(shownWidth - width) / 2,
      top: -(shownHeight - height) / 2,
      width: shownWidth,
      height: shownHeight,
    },
    logo: {
      left: (width - SPLASH_LOGO_SIZE) / 2,
      top: (height - SPLASH_LOGO_SIZE) / 2,
      width: SPLASH_LOGO_SIZE,
      height: SPLASH_LOGO_SIZE,
    },
    indicatorPoint: { x, y },
    indicatorAlignment: { x: alignX, y: alignY },
    indicator: {
      left: ((width - size) * (alignX + 1)) / 2,
      top: ((height - size) * (alignY + 1)) / 2,
      width: size,
      height: size,
    },
  };
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}
