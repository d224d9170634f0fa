/** The app's own packaged files (not a project's), by asset path. */
export const appAssetModules: Readonly<Record<string, number>> = {
  'assets/__zembrio_error_page__.html': require('../../assets/__zembrio_error_page__.html'),
};
