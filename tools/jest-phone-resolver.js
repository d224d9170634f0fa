// Native-adapter projects (jest.config.js): the phone's module graph. The SDK modules metro.config.js
// replaces on Android and iOS are replaced here too, so an adapter test runs the SDK as the phone
// bundles it. A test reaches an SDK module itself by its absolute path (to compare with a stand-in).
const { isAbsolute } = require('node:path');
const worklets = require('react-native-worklets/jest/resolver');
const { PHONE_REPLACEMENTS } = require('../metro.config.js');

module.exports = (request, options) => {
  const resolved = worklets(request, options);
  return isAbsolute(request) ? resolved : (PHONE_REPLACEMENTS.get(resolved) ?? resolved);
};
