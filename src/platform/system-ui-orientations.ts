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
