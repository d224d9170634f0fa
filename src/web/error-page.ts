/**
 * The packaged page shown in place of a document that failed to load or a packaged file that is
 * missing. Back handling finds it by its base name in the web view's address, so the name is one
 * no ordinary web address carries.
 */
export const ERROR_PAGE_BASE_NAME = '__zembrio_error_page__';
export const ERROR_PAGE_ASSET = `assets/${ERROR_PAGE_BASE_NAME}.html`;
