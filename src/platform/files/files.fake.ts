/*
 * Keeps files in a map and logs attempted writes, so tests can inspect both.
 */
import type { Files } from './files-port';

/** An in-memory file system. Set `directoryError` / `writeError` to make those calls fail. */
export class FakeFiles implements Files {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  directory = '/tmp/fake-cache';
  directoryError: Error | null = null;
  writeError: Error | null = null;

  async temporaryDirectory(): Promise<string> {
    if (this.directoryError) throw this.directoryError;
    return this.directory;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Recorded before the error check: a failing write still shows up in `writes`, but leaves
    // `files` unchanged.
    this.writes.push(path);
    if (this.writeError) throw this.writeError;
    this.files.set(path, bytes);
  }
}
