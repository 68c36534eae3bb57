import en, { type TranslationKey } from './en';
import hi from './hi';

const DEVANAGARI = /[\u0900-\u097F]/;

// Hindi texts that are allowed to be free of Devanagari.
const UNTRANSLATED: readonly TranslationKey[] = ['MI_AWAY', 'TERMS_TWO', 'TERMS_THREE'];

describe('translation tables', () => {
  it('hold the same keys in both languages', () => {
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
  });

  const translated = (Object.keys(en) as TranslationKey[]).filter((key) => !UNTRANSLATED.includes(key));

  it.each(translated)('%s is written in Devanagari in Hindi', (key) => {
    expect(hi[key]).toMatch(DEVANAGARI);
    expect(hi[key]).not.toMatch(/Mivola/);
  });

  it.each<[TranslationKey, RegExp]>([
    ['MI_AWAY', /^mi away$/],
    ['TRACKING_TEXT', /Facebook.*Apple/],
    ['EMAIL_PRIVACY', /मिवोला/],
    ['AGE_TEXT', /मिवोला/],
    ['TERMS_TWO', /^$/],
    ['TERMS_THREE', /^$/],
  ])('Hindi %s keeps its fixed wording', (key, expected) => {
    expect(hi[key]).toMatch(expected);
  });
});
