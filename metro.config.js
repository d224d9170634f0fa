// Packaged web pages (.html) are bundled as assets next to the images.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'html'])];

// Browser build: Paper's icon set arrives with the first icon Paper draws (see the module).
const PAPER_ICON_SET = '@expo/vector-icons/MaterialCommunityIcons';
const DEFERRED_PAPER_ICON_SET = path.join(__dirname, 'src', 'core', 'ui', 'deferred-community-icons.tsx');
const inPaper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === PAPER_ICON_SET && context.originModulePath.includes(inPaper))
    return { type: 'sourceFile', filePath: DEFERRED_PAPER_ICON_SET };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
