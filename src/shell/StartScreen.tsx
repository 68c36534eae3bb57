import { useEffect } from 'react';

import { colors } from '../common/palette';
import { askAppFonts } from '../platform/fonts';
import { hideLaunchScreen, keepLaunchScreen } from '../platform/launchScreen';
import { framePage } from '../platform/pageFrame';
import { askTabIconFaces } from '../platform/tabIcons';
import { lazyScreen } from './navigation/lazy';
import { SplashBackground } from './screens/SplashBackground';
import { markSplashShown } from './splashClock';

// The launch screen stays up until the splash below has been laid out.
keepLaunchScreen();
// A browser window wider than a phone draws the app in a phone-wide column, from the first frame.
framePage(colors.background);
// The tab bar's icons are asked beside the first bundle.
askTabIconFaces();

/** The splash's background, drawn by the first bundle while the rest of the app loads. */
function FirstFrame() {
  useEffect(() => {
    markSplashShown();
  }, []);
  return <SplashBackground onLayout={hideLaunchScreen} />;
}

// The app itself (navigation, translations, sign-in, the tabs and the Discover tab) loads on
// demand: the web build puts it in a chunk of its own, so the splash is drawn before any of it
// has run. The other tabs come in chunks of their own, which that chunk loads.
const App = lazyScreen<object>(() => import('./App'), FirstFrame);

export default function StartScreen() {
  // The app's code is asked first (by its first draw) and the seven faces once it has arrived, so
  // that the code runs while the faces arrive, rather than both sharing the connection and the
  // code then running with nothing left to overlap.
  useEffect(() => {
    void App.preload().finally(askAppFonts);
  }, []);
  return <App />;
}
