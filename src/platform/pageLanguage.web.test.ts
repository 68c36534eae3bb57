/**
 * @jest-environment jsdom
 */
import { createInstance, type i18n as I18n } from 'i18next';

import { followPageLanguage } from './pageLanguage.web';

async function interfaceIn(language: string): Promise<I18n> {
  const instance = createInstance();
  await instance.init({ lng: language, fallbackLng: 'en', resources: { en: {}, hi: {} } });
  return instance;
}

describe("the page's language", () => {
  beforeEach(() => {
    document.documentElement.lang = 'en';
  });

  it('is the interface language from the start: Hindi restored before the page was marked', async () => {
    const stop = followPageLanguage(await interfaceIn('hi'));
    expect(document.documentElement.lang).toBe('hi');
    stop();
  });

  it('follows every change of the interface language', async () => {
    const i18n = await interfaceIn('en');
    const stop = followPageLanguage(i18n);
    const seen: string[] = [];
    for (const language of ['hi', 'en', 'hi']) {
      await i18n.changeLanguage(language);
      seen.push(document.documentElement.lang);
    }
    expect(seen).toEqual(['hi', 'en', 'hi']);
    stop();
  });

  it('is left alone once stopped', async () => {
    const i18n = await interfaceIn('en');
    followPageLanguage(i18n)();
    await i18n.changeLanguage('hi');
    expect(document.documentElement.lang).toBe('en');
  });
});
