import { loadAsync, useFonts, type FontSource } from 'expo-font';

import Lato_300Light from '../../assets/fonts/web/Lato_300Light.woff2';
import Lato_400Regular from '../../assets/fonts/web/Lato_400Regular.woff2';
import Lato_700Bold from '../../assets/fonts/web/Lato_700Bold.woff2';
import Lato_900Black from '../../assets/fonts/web/Lato_900Black.woff2';
import PlayfairDisplay_400Regular from '../../assets/fonts/web/PlayfairDisplay_400Regular.woff2';
import PlayfairDisplay_700Bold from '../../assets/fonts/web/PlayfairDisplay_700Bold.woff2';
import PlayfairDisplay_900Black_Italic from '../../assets/fonts/web/PlayfairDisplay_900Black_Italic.woff2';

// The browser gets the same seven faces as WOFF2 subsets (scripts/make-web-fonts.mjs): a
// fraction of the TTFs' weight, so the wait for all seven is short rather than put off.

/** True once the seven faces the styles name are loaded (or failed: text then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    PlayfairDisplay_400Regular,
    PlayfairDisplay_700Bold,
    PlayfairDisplay_900Black_Italic,
    Lato_400Regular,
    Lato_700Bold,
    Lato_300Light,
    Lato_900Black,
  });
  return loaded || error != null;
}

/**
 * Loads font faces ahead of the screens that draw them (an icon set's glyphs, say), so those
 * screens draw at once instead of drawing blank and again once the face has arrived.
 */
export function loadFontFaces(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}
