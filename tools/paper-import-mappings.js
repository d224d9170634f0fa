// Where each name of react-native-paper lives, for the package's own Babel plugin (babel.config.js):
// imports from the package's index become imports of the one module that defines the name, so a
// bundle evaluates only the components the app uses instead of every module the index re-exports.
// The package's table leaves out its two Material 3 themes; without them the theme's import would
// keep the whole index in the start-up script.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
