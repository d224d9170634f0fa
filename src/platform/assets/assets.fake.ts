import type { AssetData, Assets } from './assets-port';

type Entry = { readonly bytes: Uint8Array } | { readonly failure: unknown };

/** Serves assets from a map; `fail` makes a path's read throw the given value. Records every read. */
export class FakeAssets implements Assets {
  readonly reads: string[] = [];
  private readonly entries = new Map<string, Entry>();

  constructor(entries: Readonly<Record<string, Uint8Array>> = {}) {
    for (const [path, bytes] of Object.entries(entries)) this.entries.set(path, { bytes });
  }

  set(path: string, bytes: Uint8Array): void {
    this.entries.set(path, { bytes });
  }

  fail(path: string, failure: unknown): void {
    this.entries.set(path, { failure });
  }

  /** Thumbnail requests as "path@widthxheight"; the fake always answers "draw the original". */
  readonly thumbnailRequests: string[] = [];

  async coverThumbnail(path: string, width: number, height: number): Promise<string | null> {
    this.thumbnailRequests.push(`${path}@${width}x${height}`);
    return null;
  }

  async read(path: string): Promise<AssetData> {
    this.reads.push(path);
    const entry = this.entries.get(path);
    if (entry === undefined) throw new Error(`Unable to load asset: ${path}`);
    if ('failure' in entry) throw entry.failure;
    return { bytes: entry.bytes, uri: `fake-asset:///${path}` };
  }
}
