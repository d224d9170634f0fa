/**
 * The location codes the app hands the device module's setWallpaperFile, and the screens each one
 * sets. The TypeScript test holds the app's code mapping to it and the JVM check holds the Kotlin's
 * wallpaper flags to it, so the two sides cannot drift apart.
 */
export type Screen = 'home' | 'lock';

export const WALLPAPER_CODES: readonly {
  readonly code: number;
  readonly location: 'homeScreen' | 'lockScreen' | 'both' | null;
  readonly screens: readonly Screen[];
}[] = [
  { code: 1, location: 'homeScreen', screens: ['home'] },
  { code: 2, location: 'lockScreen', screens: ['lock'] },
  { code: 3, location: 'both', screens: ['home', 'lock'] },
  // Any other code sets both, as the module's interface documents.
  { code: 0, location: null, screens: ['home', 'lock'] },
  { code: 7, location: null, screens: ['home', 'lock'] },
];

/** The WallpaperManager flag constant that selects each screen. */
export const SCREEN_FLAG: Readonly<Record<Screen, string>> = { home: 'FLAG_SYSTEM', lock: 'FLAG_LOCK' };
