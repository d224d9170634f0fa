/** Texts of the language button and panel. */
export const LANGUAGE_BUTTON_LABEL = 'Language';
export const LANGUAGE_PANEL_LABEL = 'Language:';
export const LANGUAGE_RETRY_LABEL = 'Try load again';
export const LANGUAGE_CHOOSE_LABEL = 'Choose a language';
