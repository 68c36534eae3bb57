import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { PlayfairDisplay_900Black_Italic } from '@expo-google-fonts/playfair-display/900Black_Italic';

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
