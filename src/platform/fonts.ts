import { loadAsync, useFonts } from 'expo-font';

import { APP_FACES } from './fontFaces';

/** True once the seven faces the styles name are loaded (or failed: text then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FACES);
  return loaded || error != null;
}

/** Asks for the seven faces ahead of the screens, e.g. while the rest of the app loads. */
export function askAppFonts() {
  loadAsync(APP_FACES).catch(() => console.log('could not load the font faces'));
}
