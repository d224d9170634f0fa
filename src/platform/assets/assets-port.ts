import { errorText } from '../errors';

/** The app's packaged asset bundle, read by asset path (e.g. "downloaded_assets/file_1.jpg"). */
export interface AssetData {
  /** The asset's encoded bytes as packaged (not decoded). */
  readonly bytes: Uint8Array;
  /** A URI an image view can show the asset from without a second copy of the bytes. */
  readonly uri: string;
}

export interface Assets {
  /** Fails with a `NetworkError` when the bytes had to be fetched and the fetch failed. */
  read(path: string): Promise<AssetData>;
  /**
   * A URI of a small copy of the picture at `path`, cover-fitted to a box of `width` × `height`,
   * or null to draw the original. Only the browser makes copies: its <img> decodes at full size,
   * while the phone's image view downsamples by itself. Aborting `signal` says the caller no longer
   * needs it (it then answers null), so a copy nobody waits for is not made.
   */
  coverThumbnail(path: string, width: number, height: number, signal?: AbortSignal): Promise<string | null>;
}

/**
 * A failure to reach the bytes over the network (socket or connection failure). Callers tell it
 * apart by `name`, so an equivalent error of another adapter counts as well.
 */
export class NetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
  }
}

// Texts of the fetch and download failures of the browser, React Native and the native asset loaders.
const NETWORK_FAILURE_TEXT =
  /network request failed|failed to fetch|networkerror|load failed|socket|econn|enotfound|unknownhost|unable to resolve host|connection|timed? ?out/i;

/** Wraps a failed fetch or download as a `NetworkError` when its text says the network failed. */
export function classifyFetchFailure(error: unknown, path: string): Error {
  const text = errorText(error);
  if (NETWORK_FAILURE_TEXT.test(text))
    return new NetworkError(`Could not fetch ${path}: ${text}`, { cause: error });
  return error instanceof Error ? error : new Error(`Could not read ${path}: ${text}`);
}
