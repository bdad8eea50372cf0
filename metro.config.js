// The app's bundler settings: Expo's defaults, less what the app never shows.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ZOD = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const resolver = config.resolver.resolveRequest;

const ICONOS = path.join(__dirname, 'src', 'core', 'brand', 'iconos.ts');
// The names under which Paper looks for its icon font.
const FUENTES_DE_PAPER = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod lists every language it speaks in one module; the app shows its own sentences and needs none.
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zodLocales.js') };
  // Paper's fallback icon loads the whole icon font and its name map: it gets the app's subset instead.
  if (FUENTES_DE_PAPER.has(moduleName))
    return { type: 'sourceFile', filePath: ICONOS };
  return (resolver ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
