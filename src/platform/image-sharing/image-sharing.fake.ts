import type { ImageSharing } from './image-sharing-port';

/** Records every share; throws `error` when set. */
export class FakeImageSharing implements ImageSharing {
  readonly calls: { paths: readonly string[]; mimeTypes: readonly string[] }[] = [];
  error: Error | null = null;

  async shareImageFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void> {
    // The lists are copied, so a caller changing its arrays later cannot alter the record.
    this.calls.push({ paths: [...paths], mimeTypes: [...mimeTypes] });
    if (this.error) throw this.error;
  }
}
