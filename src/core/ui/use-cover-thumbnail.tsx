/**
 * Phone: the image view downsamples by itself, so the original is always drawn (null). The
 * browser build uses use-cover-thumbnail.web.tsx instead.
 */
export function useCoverThumbnail(
  _path: string,
  _box: { readonly width: number; readonly height: number } | undefined,
): string | null | undefined {
  return null;
}
