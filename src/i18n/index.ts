import i18n, { changeLanguage } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { followPageLanguage } from '../platform/pageLanguage';
import * as secureStore from '../platform/secureStore';
import en, { type TranslationKey } from './en';
import hi from './hi';

export const LANGUAGE_KEY = 'LANGUAGE';
export const LANGUAGES = ['en', 'hi'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

// eslint-disable-next-line import/no-named-as-default-member -- the instance's own chain
i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, hi: { translation: hi } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  // Texts are shown whole; a key with a blank ("SIGN IN") must not be split.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

export function switchLanguage(code: LanguageCode) {
  changeLanguage(code).catch(() => console.log('could not switch language'));
}

/** Restores the stored choice; anything unreadable or unknown leaves English. */
export async function loadLanguage(): Promise<void> {
  try {
    const stored = await secureStore.getItem(LANGUAGE_KEY);
    if (isLanguageCode(stored)) switchLanguage(stored);
  } catch {
    console.log('could not restore the language');
  }
}

/** Marks the page with the interface language from now on (in a browser); returns the stop. */
export function markPageLanguage(): () => void {
  return followPageLanguage(i18n);
}

/** The lookup, typed by the English table so that a misspelt key does not compile. */
export function useT() {
  const { t } = useTranslation();
  return (key: TranslationKey) => t(key);
}

export default i18n;
