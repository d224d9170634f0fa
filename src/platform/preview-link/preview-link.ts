/** The phone has no address bar: there is never a preview link. */
export function readPreviewLink(): string | null {
  return null;
}
