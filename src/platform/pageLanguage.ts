/** What the interface language is and says when it changes (i18next's instance is one). */
export type LanguageSource = {
  language: string | undefined;
  on(event: 'languageChanged', listener: (language: string) => void): void;
  off(event: 'languageChanged', listener: (language: string) => void): void;
};

/** A phone reads each text in the system's language; there is no page to mark. */
export function followPageLanguage(_source: LanguageSource): () => void {
  return () => {};
}
