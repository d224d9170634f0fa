import { withBuilt } from './built-set';
import { indicesInWindow, type Placement } from './dashboard-layout';

export interface LazyView {
  /** Scroll offset the built set was last extended at. */
  readonly offset: number;
  readonly built: ReadonlySet<number>;
}

/**
 * What a lazily built grid shows at `view`: everything built before plus what lies within half a
 * viewport of the visible window. Computing it on render (rather than only on scroll) covers a
 * grid that grew or was resized without scrolling.
 */
export function builtAt(
  view: LazyView,
  placements: readonly Placement[],
  viewport: number,
): ReadonlySet<number> {
  return withBuilt(view.built, indicesInWindow(placements, view.offset, viewport, viewport / 2));
}

/** The next view after a scroll to `offset`, or null when nothing new has to be built. */
export function viewAfterScroll(
  built: ReadonlySet<number>,
  placements: readonly Placement[],
  offset: number,
  viewport: number,
): LazyView | null {
  const next = withBuilt(built, indicesInWindow(placements, offset, viewport, viewport / 2));
  return next === built ? null : { offset, built: next };
}
