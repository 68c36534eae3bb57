import type { LanguageSource } from './pageLanguage';

export type { LanguageSource } from './pageLanguage';

function mark(language: string | undefined) {
  if (language) document.documentElement.lang = language;
}

/**
 * Keeps the page's `lang` on the interface language, now and on every change, so that a screen
 * reader reads the texts in that language's voice. Returns the function that stops it.
 */
export function followPageLanguage(source: LanguageSource): () => void {
  mark(source.language);
  source.on('languageChanged', mark);
  return () => source.off('languageChanged', mark);
}
