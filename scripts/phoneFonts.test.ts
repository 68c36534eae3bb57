/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// jest-expo puts Expo's UTF-8-only TextDecoder in place of Node's; the font tools need Node's.
globalThis.TextDecoder = require('node:util').TextDecoder;

type PhoneFonts = {
  ICON_SETS: Record<string, { glyphs: string; fonts: string[] }>;
  PHONE_ICONS_DIR: string;
  committedGlyphs: (set: string) => Record<string, number>;
  makePhoneIconFace: (font: string, glyphs: Record<string, number>) => Promise<Buffer>;
};
const { ICON_SETS, PHONE_ICONS_DIR, committedGlyphs, makePhoneIconFace } =
  require('./phone-fonts') as PhoneFonts;
const { FACES } = require('./web-fonts') as { FACES: Record<string, string> };

describe.each(Object.keys(ICON_SETS))("the phone build's icon set %s", (set) => {
  it.each(ICON_SETS[set].fonts)(
    '%s is what the build step makes from the committed glyph map',
    async (font) => {
      const committed = readFileSync(path.join(PHONE_ICONS_DIR, font));
      expect(committed.readUInt32BE(0)).toBe(0x00010000); // TrueType, which the phones load
      expect((await makePhoneIconFace(font, committedGlyphs(set))).equals(committed)).toBe(true);
    },
    60_000,
  );
});

it('keeps the fonts of the phone download within 1.5 MB, the seven text faces whole', () => {
  const icons = readdirSync(PHONE_ICONS_DIR).map((file) => statSync(path.join(PHONE_ICONS_DIR, file)).size);
  const text = Object.values(FACES).map((face) => statSync(require.resolve(face)).size);
  expect(icons).toHaveLength(Object.values(ICON_SETS).flatMap((s) => s.fonts).length);
  expect([...icons, ...text].reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(1.5 * 1024 * 1024);
});

describe('what Metro serves for an icon set', () => {
  const config = require('../metro.config.js');
  const root = path.join(__dirname, '..');
  const origin = path.join(root, 'node_modules/@expo/vector-icons/build/Ionicons.js');
  const resolveAs = (moduleName: string, platform: string, originModulePath = origin) => {
    const resolveRequest = jest.fn((_: unknown, name: string) => ({ type: 'sourceFile', filePath: name }));
    config.resolver.resolveRequest({ originModulePath, resolveRequest }, moduleName, platform);
    return path.relative(root, resolveRequest.mock.calls[0][1]);
  };

  it.each([
    [
      'android',
      './vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
      'assets/fonts/phone/icons/Ionicons.ttf',
    ],
    ['ios', './vendor/react-native-vector-icons/Fonts/Ionicons.ttf', 'assets/fonts/phone/icons/Ionicons.ttf'],
    ['web', './vendor/react-native-vector-icons/Fonts/Ionicons.ttf', 'assets/fonts/web/icons/Ionicons.woff2'],
    [
      'android',
      './vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
      'assets/fonts/web/icons/Ionicons.json',
    ],
    [
      'web',
      './vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
      'assets/fonts/web/icons/Ionicons.json',
    ],
  ])('on %s, %s comes from %s', (platform, moduleName, file) => {
    expect(resolveAs(moduleName, platform)).toBe(file);
  });

  it('leaves the same path alone when another package asks for it', () => {
    const other = path.join(root, 'node_modules/some-package/index.js');
    expect(resolveAs('./vendor/react-native-vector-icons/Fonts/Ionicons.ttf', 'android', other)).toBe(
      './vendor/react-native-vector-icons/Fonts/Ionicons.ttf'.replace(/^\.\//, ''),
    );
  });
});
