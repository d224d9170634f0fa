import type { ScreenOrientation } from './system-ui-port';

/** The orientation locks the platform can apply; names as the orientation module spells them. */
export type OrientationLockName =
  | 'DEFAULT'
  | 'ALL'
  | 'PORTRAIT'
  | 'PORTRAIT_UP'
  | 'PORTRAIT_DOWN'
  | 'LANDSCAPE'
  | 'LANDSCAPE_LEFT'
  | 'LANDSCAPE_RIGHT';

/**
 * The lock for a set of allowed orientations: an empty set gives the system's default; a set the
 * platform has no lock for (portrait and landscape mixed) allows every orientation.
 */
export function orientationLockFor(orientations: readonly ScreenOrientation[]): OrientationLockName {
  const set = new Set(orientations);
  const portraits = (set.has('portraitUp') ? 1 : 0) + (set.has('portraitDown') ? 2 : 0);
  const landscapes = (set.has('landscapeLeft') ? 1 : 0) + (set.has('landscapeRight') ? 2 : 0);
  if (portraits === 0 && landscapes === 0) return 'DEFAULT';
  if (landscapes === 0) return (['PORTRAIT_UP', 'PORTRAIT_DOWN', 'PORTRAIT'] as const)[portraits - 1]!;
  if (portraits === 0) return (['LANDSCAPE_LEFT', 'LANDSCAPE_RIGHT', 'LANDSCAPE'] as const)[landscapes - 1]!;
  return 'ALL';
}

// Android's ActivityInfo constants for the modes that follow the user's rotation setting.
const ANDROID_USER_LANDSCAPE = 11;
const ANDROID_USER_PORTRAIT = 12;
const ANDROID_FULL_USER = 13;

/**
 * Android: the locks that allow several orientations would map to the sensor modes, which rotate
 * even when the user has switched auto-rotate off. These answer the user-respecting modes instead;
 * null for a lock that fixes one orientation (or the default), which has nothing to respect.
 */
export function androidUserOrientationFor(lock: OrientationLockName): number | null {
  switch (lock) {
    case 'ALL':
      return ANDROID_FULL_USER;
    case 'PORTRAIT':
      return ANDROID_USER_PORTRAIT;
    case 'LANDSCAPE':
      return ANDROID_USER_LANDSCAPE;
    default:
      return null;
  }
}
