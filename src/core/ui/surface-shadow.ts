/** The shadow under a raised bar: iOS (and the browser) draw the box shadow. */
export function surfaceShadow(elevation: number): { readonly boxShadow?: string } {
  return elevation === 0 ? {} : { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)' };
}
