// Expo's Metro defaults, with changes for the web build and the icon sets.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// One more kind of asset that the web build emits as hashed files of its own: the web font
// faces (WOFF2).
config.resolver.assetExts.push('woff2');

// Nothing the browser runs uses Reanimated (the bottom sheet and the zoom viewer have web twins
// without it), but gesture handler asks for it if it is there, which brings ~700 KB of script
// into the signed-in code. Without it, gesture handler runs its gestures on the JS thread, as it
// documents for an app without Reanimated. The phone builds keep it.
const reanimated = /^react-native-(reanimated|worklets)(\/|$)/;

// Both builds draw the icon sets from glyph maps cut down to the names the app writes
// (scripts/web-fonts.js, committed under assets/fonts/web/icons/) and from faces cut down to
// those glyphs: WOFF2 for the web, TrueType for the phones (scripts/phone-fonts.js, under
// assets/fonts/phone/icons/). A set without a cut-down file keeps the package's own.
const iconFile = /^\.\/vendor\/react-native-vector-icons\/(?:Fonts|glyphmaps)\/([\w-]+)\.(ttf|json)$/;
const iconsDir = path.join(__dirname, 'assets', 'fonts', 'web', 'icons');
const phoneIconsDir = path.join(__dirname, 'assets', 'fonts', 'phone', 'icons');
const iconPackage = `${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}`;

function iconStandIn(context, moduleName, platform) {
  const match = iconFile.exec(moduleName);
  if (!match || !context.originModulePath.includes(iconPackage)) return null;
  const [, name, ext] = match;
  let standIn;
  if (ext === 'json') standIn = path.join(iconsDir, `${name}.json`);
  else if (platform === 'web') standIn = path.join(iconsDir, `${name}.woff2`);
  else standIn = path.join(phoneIconsDir, `${name}.ttf`);
  return fs.existsSync(standIn) ? standIn : null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && reanimated.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, iconStandIn(context, moduleName, platform) ?? moduleName, platform);
};

module.exports = config;
