// Expo's Metro defaults, with two changes for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Two more kinds of asset that the web build emits as hashed files of its own: the animation
// player's renderer (WebAssembly) and the web font faces (WOFF2).
config.resolver.assetExts.push('wasm', 'woff2');

// Nothing the browser runs uses Reanimated (the bottom sheet and the zoom viewer have web twins
// without it), but gesture handler asks for it if it is there, which brings ~700 KB of script
// into the signed-in code. Without it, gesture handler runs its gestures on the JS thread, as it
// documents for an app without Reanimated. The phone builds keep it.
const reanimated = /^react-native-(reanimated|worklets)(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && reanimated.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
