// Expo's Metro defaults, with changes for the web build and the icon sets.
const fs = require('fs');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { pageHead } = require('./scripts/web-head');
const { policyMeta } = require('./scripts/web-policy');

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

// The web build's policy goes into index.html within Expo's own export, so that any build command
// (a bare `npx expo export --platform web` too) yields a page that carries it, and after it the
// faces' rules and the preloads of what the first screens draw (scripts/web-head.js). The export
// writes the serializer's "css-external" artifacts into the page's head as they are, after the
// template's own elements (which hold no script); the phone bundles and the development server's
// page (whose live reload evaluates code) get none.
const expoSerializer = config.serializer.customSerializer;

/** The address the build serves an asset of the project at (its module exports it), or null. */
function assetUrl(graph, file) {
  const code = graph.dependencies.get(file)?.output?.[0]?.data?.code ?? '';
  return /"(\/assets\/[^"]+)"/.exec(code)?.[1] ?? null;
}

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  const exporting = options.serializerOptions?.output === 'static' && Array.isArray(output?.artifacts);
  if (graph.transformOptions.platform !== 'web' || !exporting) return output;
  const { extra } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
  const policy = {
    type: 'css-external',
    filename: 'content-security-policy',
    source: policyMeta(extra),
    metadata: {},
  };
  const head = {
    type: 'css-external',
    filename: 'first-screens',
    source: pageHead((file) => assetUrl(graph, file)),
    metadata: {},
  };
  return { ...output, artifacts: [...output.artifacts, policy, head] };
};

module.exports = config;
