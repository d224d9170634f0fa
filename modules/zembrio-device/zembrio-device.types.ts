/** The app's own native module: the few device calls no library offers. */
export interface ZembrioDevice {
  /**
   * Sets the image file as wallpaper: 1 home screen, 2 lock screen, 3 (or any other code) both.
   * True only when the system took it; false when the device does not allow it, on I/O or
   * security errors, and always on iOS.
   */
  setWallpaperFile(path: string, code: number): Promise<boolean>;
  /** The stored consent TC string ("IABTCF_TCString"), or null when there is none. */
  readTCString(): Promise<string | null>;
  /** Removes every IABTCF_* preference key; answers whether there was any. */
  deleteTCString(): Promise<boolean>;
  /**
   * The host's addresses as text, each with a non-empty raw address. Rejects with code
   * "ERR_HOST_LOOKUP" when the name cannot be resolved (no network or unknown host).
   */
  lookupHost(host: string): Promise<string[]>;
  /**
   * Decodes only the given region of the picture at `sourcePath` (a file path or file:// URI) and
   * writes it as a JPEG to `destPath`, never holding the whole picture in memory. The region is in
   * the picture's displayed pixels, after its EXIF orientation is applied. On Android the region is
   * decoded at the largest power-of-two reduction that still covers the wallpaper's size, so the
   * file can have fewer pixels than the region. Resolves with the
   * written file's file:// URI; rejects with code "ERR_CROP" when the source cannot be read or
   * the region lies outside it.
   */
  cropImageRegion(
    sourcePath: string,
    x: number,
    y: number,
    width: number,
    height: number,
    destPath: string,
  ): Promise<string>;
}

/**
 * The process life cycle (Android's ProcessLifecycleOwner): "paused" only when the whole app leaves
 * the foreground, not when a share sheet, dialog or browser tab covers the activity.
 */
export type ProcessLifecycleState = 'paused' | 'resumed';

export interface ProcessLifecycleEvent {
  readonly state: ProcessLifecycleState;
}

/** The event the module sends on every process life-cycle change. */
export const PROCESS_LIFECYCLE_EVENT = 'onProcessLifecycle';

export const HOST_LOOKUP_ERROR_CODE = 'ERR_HOST_LOOKUP';
export const CROP_ERROR_CODE = 'ERR_CROP';
