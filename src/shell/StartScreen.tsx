import { useEffect, useState } from 'react';

import { colors } from '../common/palette';
import { readToken } from '../common/token';
import { preloadAnimation } from '../platform/animation';
import { LOGO } from '../common/logo';
import { askAppFonts } from '../platform/fonts';
import { hideLaunchScreen, keepLaunchScreen } from '../platform/launchScreen';
import { askFaces, askPicture, onScriptArrived } from '../platform/pageFaces';
import { framePage } from '../platform/pageFrame';
import FIRST_SCREENS from './firstScreens.json';
import { lazyScreen } from './navigation/lazy';
import { SplashAnimation } from './screens/SplashAnimation';
import { SplashBackground } from './screens/SplashBackground';
import { markSplashAnimated, markSplashShown, splashAnimated } from './splashClock';

// The launch screen stays up until the splash below has been laid out.
keepLaunchScreen();
// A browser window wider than a phone draws the app in a phone-wide column, from the first frame.
framePage(colors.background);

// The web export names the app's chunk after App.tsx.
const APP_CHUNK = /\/App-[0-9a-f]+\.js$/;

/** The logo's address where it is a file of the web build's. */
const logoAddress = (LOGO as { uri?: unknown }).uri;

// The animation is due at once on every start. On the web its player is a small chunk, asked
// for now, beside the app's code, and drawn in this splash well within the wait; each splash
// after it draws it at once.
if (preloadAnimation()) markSplashAnimated();

/** The splash's background, drawn by the first bundle while the rest of the app loads. */
function FirstFrame() {
  const [animated] = useState(splashAnimated);
  useEffect(markSplashShown, []);
  return (
    <SplashBackground onLayout={hideLaunchScreen}>{animated ? <SplashAnimation /> : null}</SplashBackground>
  );
}

// The app itself (navigation, translations, sign-in, the tabs and the Discover tab) loads on
// demand: the web build puts it in a chunk of its own, so the splash is drawn before any of it
// has run. The other tabs come in chunks of their own, which that chunk loads.
const App = lazyScreen<object>(() => import('./App'), FirstFrame);

/**
 * Asks for what the first screen after the splash draws: the faces of the welcome screen on a
 * first visit, of the deck and the tab bar on a signed-in start (src/shell/firstScreens.json),
 * and the logo both draw.
 */
function askFirstScreen(signedIn: boolean) {
  askFaces(signedIn ? FIRST_SCREENS.deck : FIRST_SCREENS.welcome);
  if (typeof logoAddress === 'string') askPicture(logoAddress);
}

export default function StartScreen() {
  // The app's code is asked first (by its first draw), and the first screen's faces as it
  // arrives, before it runs, so that they arrive while it runs. On a phone's connection whatever
  // is asked beside the code holds it back, and it has to have run by the end of the splash's
  // wait (the deck's faces asked at once put the first card 0.6 s after it, the welcome screen's
  // 0.13 to 0.25 s); asked once it has run, they would come after the first screen. A phone
  // loads the seven faces from its bundle; the page declares them in its head.
  useEffect(() => {
    let asked = false;
    const ask = () => {
      if (asked) return;
      asked = true;
      void readToken().then((token) => askFirstScreen(token !== null));
    };
    onScriptArrived(APP_CHUNK, ask);
    void App.preload().finally(() => {
      askAppFonts();
      ask();
    });
  }, []);
  return <App />;
}
