import type { GalleryImage } from '../../config/records';

/**
 * How a gallery cell presents itself to a screen reader: a button named after its picture (or its
 * place in the gallery), busy while the picture loads. "button" rather than "imagebutton": the
 * browser has no role for the latter. The browser reads busy only from `aria-busy`.
 */
export function galleryCellAccessibility(image: GalleryImage, index: number, busy: boolean) {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: image.title !== '' ? image.title : `Picture ${index + 1}`,
    accessibilityState: { busy },
    'aria-busy': busy,
  } as const;
}
