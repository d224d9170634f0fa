// Packaged web pages (.html) are bundled as assets next to the images.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'html'])];

module.exports = config;
