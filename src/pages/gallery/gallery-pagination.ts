/** One scroll notification of the grid, in logical pixels. */
export interface ScrollSample {
  readonly offset: number;
  readonly viewportExtent: number;
  readonly contentExtent: number;
}

// Offsets arrive as fractions of a pixel in the browser; within half a pixel counts as "at".
const AT_END_TOLERANCE = 0.5;

/**
 * True when the grid stands at its maximum extent (not beyond it, as a bounce would take it) and
 * the last move went towards the end.
 */
export function isPaginationTrigger(previousOffset: number, sample: ScrollSample): boolean {
  const maxExtent = Math.max(0, sample.contentExtent - sample.viewportExtent);
  const towardsEnd = sample.offset > previousOffset;
  return towardsEnd && Math.abs(sample.offset - maxExtent) <= AT_END_TOLERANCE;
}
