import path from 'node:path';

// jest-expo puts Expo's UTF-8-only TextDecoder in place of Node's; the font tools need Node's.
globalThis.TextDecoder = require('node:util').TextDecoder;

type Face = { family: string; file: string; text: boolean };
type IconSet = { families: Record<string, string> };
const { FIRST_SCREENS, pageHead, webFaces } = require('./web-head') as {
  FIRST_SCREENS: Record<'welcome' | 'deck', string[]>;
  pageHead: (urlOf: (file: string) => string | null) => string;
  webFaces: () => Face[];
};
const { FACES, ICON_SETS, TAB_ICONS } = require('./web-fonts') as {
  FACES: Record<string, string>;
  ICON_SETS: Record<string, IconSet>;
  TAB_ICONS: Record<string, { family: string }>;
};

/** The address a build would serve a project file at: its path under /assets/. */
const served = (file: string) => `/assets/${path.relative(path.join(__dirname, '..'), file)}`;

/** The @font-face rules of a head, by family: the face's address and its other descriptors. */
function rulesOf(head: string) {
  const sheet = /<style id="expo-generated-fonts">([^<]*)<\/style>/.exec(head)?.[1] ?? '';
  return [...sheet.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => {
    const descriptors = Object.fromEntries(
      body.split(';').map((part) => [part.slice(0, part.indexOf(':')), part.slice(part.indexOf(':') + 1)]),
    );
    return {
      family: JSON.parse(descriptors['font-family']) as string,
      url: /^url\("([^"]+)"\)/.exec(descriptors.src)?.[1],
      display: descriptors['font-display'],
      range: descriptors['unicode-range'],
    };
  });
}

describe("the page head's faces", () => {
  const head = pageHead(served);
  const rules = rulesOf(head);

  it('declares every face of the build once, under the family the app draws it with, at its own address', () => {
    expect(rules.map((rule) => rule.family).sort()).toEqual(
      webFaces()
        .map((face) => face.family)
        .sort(),
    );
    for (const face of webFaces())
      expect(rules.find((rule) => rule.family === face.family)?.url).toBe(served(face.file));
  });

  it('keeps every face from drawing in another face or as another glyph while it is on its way', () => {
    expect(rules.map((rule) => [rule.family, rule.display])).toEqual(
      rules.map((rule) => [rule.family, 'block']),
    );
  });

  it('names the Latin ranges of the text faces, so that a Hindi text never waits for one, and none for an icon face', () => {
    const text = new Set(Object.keys(FACES));
    for (const rule of rules) {
      if (!text.has(rule.family)) expect(rule.range).toBeUndefined();
      else {
        expect(rule.range).toMatch(/^U\+0-36F,/);
        // Devanagari is left to the system's face.
        expect(rule.range).not.toMatch(/U\+9[0-7][0-9A-F]/);
      }
    }
  });

  it('leaves out a face the build does not hold', () => {
    const feather = path.join('icons', 'Feather.woff2');
    const without = rulesOf(pageHead((file) => (file.endsWith(feather) ? null : served(file))));
    expect(without.map((rule) => rule.family)).not.toContain('feather');
    expect(without).toHaveLength(rules.length - 1);
  });

  it('sits in the element expo-font keeps its own rules in, so that it writes no second one', () => {
    expect(head.match(/<style\b[^>]*>/g)).toEqual(['<style id="expo-generated-fonts">']);
  });
});

describe('the page head', () => {
  // Whatever it asked for would share a phone's connection with the first bundle.
  it('asks for nothing and holds no script or handler, which the policy would refuse', () => {
    const head = pageHead(served);
    expect(head).not.toMatch(/<link|<script|\son[a-z]+=|javascript:/i);
  });

  it.each([
    ["a first screen's face", (file: string) => file.endsWith('Lato_300Light.woff2'), /Lato_300Light/],
    [
      "a first screen's icon face",
      (file: string) => file.endsWith(path.join('icons', 'Fontisto.woff2')),
      /Fontisto/,
    ],
  ])('stops the export when the build lacks %s', (_, lacking, message) => {
    expect(() => pageHead((file) => (lacking(file) ? null : served(file)))).toThrow(message);
  });
});

describe('the faces the first screens draw', () => {
  it.each(Object.entries(FIRST_SCREENS))('of the %s are faces the build declares', (_, families) => {
    const declared = new Set(webFaces().map((face) => face.family));
    expect(families.filter((family) => !declared.has(family))).toEqual([]);
  });
});

// The families the icon sets' components draw with, and the face each family's glyphs come
// from, as the components themselves hold them: a family the table misses would draw with a
// rule of expo-font's own, a wrong file with another set's glyphs.
const ICON_COMPONENTS: Record<string, string> = {
  Entypo: '@expo/vector-icons/Entypo',
  Feather: '@expo/vector-icons/Feather',
  FontAwesome: '@expo/vector-icons/FontAwesome',
  FontAwesome5: '@expo/vector-icons/FontAwesome5',
  FontAwesome6: '@expo/vector-icons/FontAwesome6',
  Fontisto: '@expo/vector-icons/Fontisto',
  Foundation: '@expo/vector-icons/Foundation',
  Ionicons: '@expo/vector-icons/Ionicons',
  MaterialCommunityIcons: '@expo/vector-icons/MaterialCommunityIcons',
  MaterialIcons: '@expo/vector-icons/MaterialIcons',
};

describe.each(Object.keys(ICON_SETS))('the icon set %s', (set) => {
  it('names each family its component draws with, and the face the component loads for it', () => {
    let fonts: Record<string, unknown> = {};
    jest.isolateModules(() => {
      // Each face the package holds stands for its own file name.
      const faces = path.join(
        path.dirname(require.resolve('@expo/vector-icons/package.json')),
        'build',
        'vendor',
        'react-native-vector-icons',
        'Fonts',
      );
      for (const file of require('node:fs').readdirSync(faces) as string[])
        jest.doMock(path.join(faces, file), () => file);
      fonts = require(ICON_COMPONENTS[set]).default.font;
    });
    expect(fonts).toEqual(ICON_SETS[set].families);
  });
});

it("names the tab bar's faces by the families its icons draw with", () => {
  let tabs: Record<string, { getFontFamily: () => string }> = {};
  jest.isolateModules(() => {
    for (const set of Object.keys(TAB_ICONS))
      jest.doMock(path.join(__dirname, '..', 'assets', 'fonts', 'web', `TabIcons_${set}.woff2`), () => set);
    tabs = require('../src/platform/tabIcons.web');
  });
  expect(Object.fromEntries(Object.entries(TAB_ICONS).map(([set, { family }]) => [set, family]))).toEqual({
    Ionicons: tabs.TabIonicons.getFontFamily(),
    MaterialCommunityIcons: tabs.TabMaterialCommunityIcons.getFontFamily(),
    Feather: tabs.TabFeather.getFontFamily(),
  });
});
