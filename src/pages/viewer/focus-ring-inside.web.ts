/**
 * The browser draws its keyboard focus ring around the pager, which overhangs the clipped screen by
 * half a gap on each side; drawn that far inside, the ring shows. Only a focus ring uses the offset.
 */
export function focusRingInside(gap: number): { readonly outlineOffset: number } {
  return { outlineOffset: -(gap / 2 + 3) };
}
