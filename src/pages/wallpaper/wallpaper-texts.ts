/** Texts and accessible names of the wallpaper and share screens. */
export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';
export const CLOSE_CROP_LABEL = 'Close crop screen';
export const CROP_SELECTION_LABEL = 'Crop selection';
export const CROP_HANDLE_LABEL = 'Resize crop selection';
export const LOCATION_DIALOG_TITLE = 'Set wallpaper';
export const SHARING_DIALOG_TITLE = 'Sharing';

/**
 * The keys are the WallpaperLocation values, so the dialog can index this by location; a new
 * location needs a label here.
 */
export const LOCATION_ROW_LABELS = {
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
} as const;

export const CROP_SCREEN_TEST_ID = 'crop-screen';
/**
 * The screen tests find the bar by this id to read its background colour.
 */
export const WALLPAPER_SNACK_TEST_ID = 'wallpaper-snack-bar';
