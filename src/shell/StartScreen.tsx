import { useEffect } from 'react';

import { colors } from '../common/palette';
import { readToken } from '../common/token';
import { framePage } from '../platform/pageFrame';
import { askTabIconFaces } from '../platform/tabIcons';
import { lazyScreen } from './navigation/lazy';
import { TabNavigationRoutes } from './navigation/lazyRoutes';
import { SplashBackground } from './screens/SplashBackground';
import { markSplashShown } from './splashClock';

// A browser window wider than a phone draws the app in a phone-wide column, from the first frame.
framePage(colors.background);
// The tab bar's icons are asked beside the first bundle, not after the signed-in code.
askTabIconFaces();

/** The splash's background, drawn by the first bundle while the rest of the app loads. */
function FirstFrame() {
  useEffect(() => {
    markSplashShown();
    // With a stored token the tabs are the likely next stage: their code is asked for now,
    // beside the app's own, rather than once the splash has read the token (after the app's
    // code and the seven font faces, which would hold it back on a slow connection).
    readToken().then((token) => {
      if (token) void TabNavigationRoutes.preload();
    });
  }, []);
  return <SplashBackground />;
}

// The app itself (navigation, translations, every screen) loads on demand: the web build puts
// it in chunks of its own, so the splash is drawn before any of it has run.
const App = lazyScreen<object>(() => import('./App'), FirstFrame);

export default function StartScreen() {
  return <App />;
}
