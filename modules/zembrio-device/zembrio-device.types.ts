/** The app's own native module: the few device calls no library offers. */
export interface ZembrioDevice {
  /**
   * Sets the image file as wallpaper: 1 home screen, 2 lock screen, 3 (or any other code) both.
   * True only when the system took it; iOS always answers false.
   */
  setWallpaperFile(path: string, code: number): Promise<boolean>;
  /** Removes the stored consent TC string (the IABTCF_* preference keys). Answers true. */
  deleteTCString(): Promise<boolean>;
  /**
   * The host's addresses as text, each with a non-empty raw address. Rejects with code
   * "ERR_HOST_LOOKUP" when the name cannot be resolved (no network or unknown host).
   */
  lookupHost(host: string): Promise<string[]>;
}

export const HOST_LOOKUP_ERROR_CODE = 'ERR_HOST_LOOKUP';
