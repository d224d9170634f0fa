import type { GalleryImage, PackagedImagesSource } from '../../config/records';
import { textForm } from '../../config/text-forms';

/** One answer of a gallery's content source: the images and the paging information, if any. */
export interface ContentSourceResponse {
  readonly kind: 'ContentSourceResponse';
  readonly data: readonly GalleryImage[];
  /** Paging information; empty for a source that does not page. */
  readonly meta: ReadonlyMap<string, string>;
}

export function contentSourceResponseText(response: ContentSourceResponse): string {
  return `ContentSourceResponse{data: ${textForm(response.data)}, meta: ${textForm(response.meta)}}`;
}

/** Where a gallery's images come from. */
export interface ContentSource {
  fetch(pageIndex: number, pageSize: number): Promise<ContentSourceResponse>;
}

const NO_META: ReadonlyMap<string, string> = new Map();

/**
 * The image list compiled into the configuration: every image, in order, in one answer. `load`
 * answers the list (where a build loads it on demand); by default it is the configured one.
 */
export class ImageListSource implements ContentSource {
  constructor(
    readonly source: PackagedImagesSource,
    private readonly load: () => Promise<readonly GalleryImage[]> = async () => source.images,
  ) {}

  async fetch(): Promise<ContentSourceResponse> {
    return { kind: 'ContentSourceResponse', data: await this.load(), meta: NO_META };
  }
}
