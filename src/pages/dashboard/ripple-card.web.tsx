import type { RippleCardProps } from './ripple-card';

/**
 * The browser's ripple follows the corners of the view it is drawn in, so the card is the ripple
 * itself, one view fewer for each of the grid's tiles.
 */
export function RippleCard({ card, ripple }: RippleCardProps) {
  return ripple(card);
}
