/** In the browser the name becomes the <img>'s alt; a role would land on its unnamed container instead. */
export function labelledPictureProps(label: string): { accessibilityLabel: string } {
  return { accessibilityLabel: label };
}
