// The bare app uses the project's own packages, two folders up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const raiz = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [raiz];
config.resolver.nodeModulesPaths = [path.join(raiz, 'node_modules')];
// Other builds and test output come and go in the tree while this one runs.
const bajo = (carpeta) => new RegExp(`^${path.join(raiz, carpeta).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
config.resolver.blockList = [
  bajo('dist'),
  bajo('.git/'),
  bajo('e2e/.out/'),
  bajo('bench/.out/'),
  bajo('android/'),
  bajo('ios/'),
];
module.exports = config;
