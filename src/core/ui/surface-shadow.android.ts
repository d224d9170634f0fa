/** The shadow under a raised bar: Android draws its own from the elevation. */
export function surfaceShadow(elevation: number): { readonly elevation?: number } {
  return elevation === 0 ? {} : { elevation };
}
