/** The phone draws no focus ring around the pager. */
export function focusRingInside(_gap: number): null {
  return null;
}
