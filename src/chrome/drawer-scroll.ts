import type { ScrollPositionHolder } from '../config/records';

/** The drawer record owns the list's position, so it outlives every drawer view. */
export function rememberOffset(position: ScrollPositionHolder, offset: number): void {
  position.offset = offset;
}
