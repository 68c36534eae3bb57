// Expo's Metro defaults, with two more kinds of asset that the web build emits as hashed files
// of its own: the animation player's renderer (WebAssembly) and the web font faces (WOFF2).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = config;
