export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The centred part of a picture that has the box's proportions: all that a centred cover fit of
 * the picture into the box shows.
 */
export function coverCrop(
  picture: { readonly width: number; readonly height: number },
  boxWidth: number,
  boxHeight: number,
): CropRect {
  const scale = Math.max(boxWidth / picture.width, boxHeight / picture.height);
  const width = Math.min(picture.width, boxWidth / scale);
  const height = Math.min(picture.height, boxHeight / scale);
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}
