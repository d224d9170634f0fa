/** Fixed names for screen readers where the configuration has no text to give. */

/** Every progress indicator. */
export const LOADING_LABEL = 'Loading';
/** The landmark around a drawer's page list. */
export const DRAWER_NAVIGATION_LABEL = 'Pages';
