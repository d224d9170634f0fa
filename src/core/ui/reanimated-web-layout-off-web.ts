/**
 * Phone build: Reanimated's layout animations for the DOM, which its animated components call only
 * in a browser. Metro hands this module to Reanimated on Android and iOS in place of its web layout
 * modules (see metro.config.js; a test checks it exports every name Reanimated imports from them).
 */
export const startWebLayoutAnimation = (): void => {};
export const tryActivateLayoutTransition = (): void => {};
export const getReducedMotionFromConfig = (): boolean => false;
export const saveSnapshot = (): void => {};
export const configureWebLayoutAnimations = (): void => {};
export const addHTMLMutationObserver = (): void => {};
