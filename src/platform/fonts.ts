import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { APP_FACES } from './fontFaces';

/** True once the seven faces the styles name are loaded (or failed: text then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FACES);
  return loaded || error != null;
}

/**
 * Asks for the seven faces ahead of the screens, e.g. while the rest of the app loads. In a
 * browser the page has declared them already (scripts/web-head.js), and this asks nothing.
 */
export function askAppFonts() {
  loadAsync(APP_FACES).catch(() => console.log('could not load the font faces'));
}

/**
 * Loads font faces ahead of the screens that draw them (an icon set's glyphs, say), so those
 * screens draw at once instead of drawing blank and again once the face has arrived.
 */
export function loadFontFaces(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}
