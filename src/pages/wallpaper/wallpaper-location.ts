/** Where a wallpaper goes, in the order the location dialog offers them. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const WALLPAPER_LOCATIONS: readonly WallpaperLocation[] = ['homeScreen', 'lockScreen', 'both'];

export function wallpaperLocationTextForm(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The wallpaper service's code: 1 home screen, 2 lock screen, 3 both. */
export function wallpaperLocationCode(location: WallpaperLocation): 1 | 2 | 3 {
  const index = WALLPAPER_LOCATIONS.indexOf(location);
  if (index > 1) return 3;
  return index === 1 ? 2 : 1;
}
