/** How a gallery cell's picture fades in, and its placeholder out, once the picture is ready. */
export const IMAGE_FADE_IN_MS = 500;
export const PLACEHOLDER_FADE_OUT_MS = 1000;
