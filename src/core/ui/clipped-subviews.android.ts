/** Whether long lists detach their off-screen cells: on Android they do, which saves draw time. */
export const REMOVE_CLIPPED_SUBVIEWS = true;
