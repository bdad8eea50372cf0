// The app's bundler settings: Expo's defaults, with zod's error messages in English only.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ZOD = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const resolver = config.resolver.resolveRequest;

// zod lists every language it speaks in one module; the app shows its own sentences and needs none.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zodLocales.js') };
  return (resolver ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
