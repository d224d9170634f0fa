/** The app's temporary directory and plain file writing. Paths are file-system paths, not URIs. */
export interface Files {
  /** The temporary directory's path, without a trailing "/". Fails when the platform answers nothing. */
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file. A failure names the path. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}
