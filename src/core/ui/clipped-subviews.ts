/** Whether long lists detach their off-screen cells: not on iOS, where it can leave cells blank. */
export const REMOVE_CLIPPED_SUBVIEWS = false;
