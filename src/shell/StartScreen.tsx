import { useEffect, useState } from 'react';

import { colors } from '../common/palette';
import { readToken } from '../common/token';
import { preloadAnimation } from '../platform/animation';
import { askAppFonts } from '../platform/fonts';
import { hideLaunchScreen, keepLaunchScreen } from '../platform/launchScreen';
import { framePage } from '../platform/pageFrame';
import { askTabIconFaces } from '../platform/tabIcons';
import { lazyScreen } from './navigation/lazy';
import { SplashAnimation } from './screens/SplashAnimation';
import { SplashBackground } from './screens/SplashBackground';
import { markSplashAnimated, markSplashShown, splashAnimated } from './splashClock';

// The launch screen stays up until the splash below has been laid out.
keepLaunchScreen();
// A browser window wider than a phone draws the app in a phone-wide column, from the first frame.
framePage(colors.background);
// The tab bar's icons are asked beside the first bundle.
askTabIconFaces();

/** The splash's background, drawn by the first bundle while the rest of the app loads. */
function FirstFrame() {
  const [animated, setAnimated] = useState(splashAnimated);
  useEffect(() => {
    markSplashShown();
    // On a first visit the splash's animation is due at once, and on the web its player comes
    // over the same connection as the app's code: asked now, beside it, it is drawn in this
    // splash, well within the wait. A signed-in start leaves it to the splash's own rule, which
    // keeps the connection for what the first screen needs.
    let shown = true;
    readToken().then((token) => {
      if (token !== null || !preloadAnimation()) return;
      markSplashAnimated();
      if (shown) setAnimated(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <SplashBackground onLayout={hideLaunchScreen}>{animated ? <SplashAnimation /> : null}</SplashBackground>
  );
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
