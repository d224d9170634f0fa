/**
 * Font Awesome 5 Solid 62264 (U+F338, "arrows-alt-v"): the crop handle's arrows, drawn by code point
 * from the face the root loads, so the icon set's whole glyph table stays out of the bundle.
 */
export const RESIZE_HANDLE_GLYPH = 0xf338;
