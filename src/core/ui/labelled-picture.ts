/** A named picture is its own stop for the phone's screen readers, read as an image. */
export function labelledPictureProps(label: string) {
  return { accessibilityLabel: label, accessible: true, accessibilityRole: 'image' as const };
}
