/** The id of the browser page's static splash markup: the page generator writes it, the app removes it. */
export const STATIC_SPLASH_ELEMENT_ID = 'static-splash';
