/**
 * The indices a lazily built list has built so far. Items enter when they first come near the
 * visible window and then stay, so a tile scrolled away keeps its state and loaded picture.
 */
export function withBuilt(built: ReadonlySet<number>, visible: readonly number[]): ReadonlySet<number> {
  if (visible.every((index) => built.has(index))) return built;
  const next = new Set(built);
  for (const index of visible) next.add(index);
  return next;
}
