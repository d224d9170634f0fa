import type { GalleryImage } from '../../config/records';

/** What a screen reader says for a gallery cell: the picture's title, or its place in the gallery. */
export function galleryCellLabel(image: GalleryImage, index: number): string {
  return image.title !== '' ? image.title : `Picture ${index + 1}`;
}
