/** Font Awesome 5 Solid 62264 (U+F338): the crop handle's arrows. */
export const RESIZE_HANDLE_GLYPH = 'arrows-alt-v';
