const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Packages come from the repository's node_modules, so the baseline bundles the very versions the app does.
const repoRoot = path.resolve(__dirname, '..', '..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// Same resolver settings as the app.
config.resolver.assetExts.push('wasm');

module.exports = config;
