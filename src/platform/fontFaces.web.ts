import Lato_300Light from '../../assets/fonts/web/Lato_300Light.woff2';
import Lato_400Regular from '../../assets/fonts/web/Lato_400Regular.woff2';
import Lato_700Bold from '../../assets/fonts/web/Lato_700Bold.woff2';
import Lato_900Black from '../../assets/fonts/web/Lato_900Black.woff2';
import PlayfairDisplay_400Regular from '../../assets/fonts/web/PlayfairDisplay_400Regular.woff2';
import PlayfairDisplay_700Bold from '../../assets/fonts/web/PlayfairDisplay_700Bold.woff2';
import PlayfairDisplay_900Black_Italic from '../../assets/fonts/web/PlayfairDisplay_900Black_Italic.woff2';

// The browser gets the same seven faces as WOFF2 subsets (scripts/make-web-fonts.mjs): a
// fraction of the TTFs' weight, so the wait for all seven is short rather than put off.
export const APP_FACES = {
  PlayfairDisplay_400Regular,
  PlayfairDisplay_700Bold,
  PlayfairDisplay_900Black_Italic,
  Lato_400Regular,
  Lato_700Bold,
  Lato_300Light,
  Lato_900Black,
};
