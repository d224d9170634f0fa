/**
 * Material's smallest touch target is 48 × 48. These styles grow a toolkit button's box to it
 * without moving what is drawn or its neighbours: the box grows into the button's own margin, and
 * the parts that grow are transparent (a ripple shows only while pressed). The browser ignores
 * `hitSlop`, so the box itself is what grows, on every platform alike.
 */
export const MIN_TOUCH_TARGET = 48;

// What the toolkit puts around an icon button's icon: padding inside, margin outside.
const ICON_BUTTON_PADDING = 8;
const ICON_BUTTON_MARGIN = 6;

/** For an icon button (app bar action) drawing an icon of `iconSize`; null when already large enough. */
export function iconButtonTarget(iconSize: number): { width: number; height: number; margin: number } | null {
  const extent = iconSize + 2 * ICON_BUTTON_PADDING;
  if (extent >= MIN_TOUCH_TARGET) return null;
  return {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    margin: ICON_BUTTON_MARGIN - (MIN_TOUCH_TARGET - extent) / 2,
  };
}

// A text button's box is 40 high.
const TEXT_BUTTON_HEIGHT = 40;

/** For a text button (no fill, no outline): its content box 48 high, its margin 4 less on both sides. */
export const TEXT_BUTTON_TARGET = {
  style: { marginVertical: -(MIN_TOUCH_TARGET - TEXT_BUTTON_HEIGHT) / 2 },
  contentStyle: { minHeight: MIN_TOUCH_TARGET },
} as const;

/** How far a filled button's 40-high box falls short of 48, above and below. */
export const FILLED_BUTTON_OUTSET = (MIN_TOUCH_TARGET - TEXT_BUTTON_HEIGHT) / 2;
