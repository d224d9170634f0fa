import { wallpaperLocationCode } from '../../src/pages/wallpaper/wallpaper-location';
import { WALLPAPER_CODES } from './wallpaper-codes';

describe('the location codes the JVM check holds the Kotlin to', () => {
  it.each(WALLPAPER_CODES.filter((row) => row.location !== null))(
    '$location asks for code $code, which sets $screens',
    ({ location, code }) => {
      expect(wallpaperLocationCode(location!)).toBe(code);
    },
  );
});
