const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
// The web's text fonts are woff2 subsets.
config.resolver.assetExts.push('woff2');
// The build settings are written into the transformed modules. A cache shared by every project of the machine
// let one checkout's build pick up another's settings (its API address) while both were building.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
module.exports = config;
