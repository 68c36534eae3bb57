// The app's bitmaps, rendered from the vector drawings in assets/ (*.svg) with resvg. Every size
// the platforms ask for comes from these few drawings:
//   icon.svg               the store icon (both stores take 1024 × 1024 without transparency),
//                          the web favicon, and the adaptive icon's background (its ground alone)
//   logo-white.svg         the white logo of the top bars (at 1×, 2× and 3×), the launch screen's
//                          logo, and the adaptive icon's foreground and monochrome (themed) layers
//   notification-icon.svg  Android's small notification icon (white on transparent)
//   default-avatar.svg     the picture of a member without a photo
// Run `node scripts/make-assets.mjs` after changing a drawing; assets.test.ts fails when a
// committed bitmap differs from what this makes.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { Resvg } = require('@resvg/resvg-js');
const { PNG } = require('pngjs');

const ASSETS = path.join(__dirname, '..', 'assets');
const source = (name) => readFileSync(path.join(ASSETS, name), 'utf8');

/** The inside of an SVG document: what lies between its root element's tags. */
const inner = (svg) => svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
/** The icon drawing without its mark: the ground that Android shows behind the foreground. */
const groundOnly = (svg) => svg.replace(/<g id="mark-layer">[\s\S]*?<\/g>/, '');

/**
 * The white logo placed on a transparent square of `size`, `scale` of its width: Android's
 * adaptive layers keep their drawing inside the middle 66 % (the circle that every launcher's
 * mask leaves whole), and Android 12's launch screen inside its icon circle.
 */
function markOnSquare(size, scale) {
  const width = size * scale;
  const height = (width * 100) / 160;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<svg x="${(size - width) / 2}" y="${(size - height) / 2}" width="${width}" height="${height}" viewBox="0 0 160 100">` +
    `${inner(source('logo-white.svg'))}</svg></svg>`
  );
}

/** Renders `svg` at `width` pixels wide, as PNG bytes; `opaque` drops the alpha channel. */
function render(svg, width, { opaque = false } = {}) {
  const options = { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } };
  const image = new Resvg(svg, options).render();
  if (!opaque) return image.asPng();
  // resvg writes RGBA only; a drawing that covers every pixel loses nothing without the alpha.
  const png = new PNG({ width: image.width, height: image.height });
  image.pixels.copy(png.data);
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: true, filterType: 4 });
}

// The share of the square the mark's box takes (its heart is 55 % of the box's width): the
// adaptive layers' heart stays within the 66 % safe circle, the launch screen's within the
// circle of Android 12's splash icon.
const ADAPTIVE_SCALE = 0.72;

/** Every bitmap of the app: file name in assets/ to a function that renders it. */
const OUTPUTS = {
  'icon.png': () => render(source('icon.svg'), 1024, { opaque: true }),
  'favicon.png': () => render(source('icon.svg'), 48),
  'adaptive-icon.png': () => render(markOnSquare(1024, ADAPTIVE_SCALE), 1024),
  'adaptive-icon-background.png': () => render(groundOnly(source('icon.svg')), 1024, { opaque: true }),
  'adaptive-icon-monochrome.png': () => render(markOnSquare(1024, ADAPTIVE_SCALE), 1024),
  'splash-logo.png': () => render(markOnSquare(512, 1), 512),
  'notification-icon.png': () => render(source('notification-icon.svg'), 96),
  // The logo is drawn at most 160 × 100 points (the language choice), so 480 wide at 3×.
  'logo-white.png': () => render(source('logo-white.svg'), 160),
  'logo-white@2x.png': () => render(source('logo-white.svg'), 320),
  'logo-white@3x.png': () => render(source('logo-white.svg'), 480),
  'default-avatar.png': () => render(source('default-avatar.svg'), 200, { opaque: true }),
};

module.exports = { ASSETS, OUTPUTS, groundOnly, markOnSquare, render, source };
