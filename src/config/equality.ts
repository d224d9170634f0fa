/**
 * Structural equality over records, arrays, maps and primitives. Functions compare by identity.
 * The dashboard's `resolvedComponents` cache is skipped: it is computed state, not configuration.
 */
export function recordsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => recordsEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !recordsEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (Array.isArray(b) || b instanceof Map) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a).filter((k) => k !== 'resolvedComponents');
  const bKeys = Object.keys(b).filter((k) => k !== 'resolvedComponents');
  if (aKeys.length !== bKeys.length) return false;
  const aRec = a as Record<string, unknown>;
  const bRec = b as Record<string, unknown>;
  return aKeys.every((k) => Object.prototype.hasOwnProperty.call(bRec, k) && recordsEqual(aRec[k], bRec[k]));
}
