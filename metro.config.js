const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
// The web's text fonts are woff2 subsets.
config.resolver.assetExts.push('woff2');
module.exports = config;
