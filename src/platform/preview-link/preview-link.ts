/** The phone has no address bar: there is never a preview link. */
export function readPreviewLink(): string | null {
  return null;
}

/** Nor another builder-service address: a phone build always talks to the one its project names. */
export function readPreviewServiceAddress(): string | null {
  return null;
}
