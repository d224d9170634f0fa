/** The device's wallpaper service. */
export interface Wallpaper {
  /**
   * Sets the image file as wallpaper: code 1 home screen, 2 lock screen, 3 (or any other) both.
   * Answers true only when the service took it.
   */
  setWallpaperFile(path: string, code: number): Promise<boolean>;
}
