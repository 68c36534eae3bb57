import { useEffect } from 'react';

import { colors } from '../common/palette';
import { framePage } from '../platform/pageFrame';
import { askTabIconFaces } from '../platform/tabIcons';
import { lazyScreen } from './navigation/lazy';
import { SplashBackground } from './screens/SplashBackground';
import { markSplashShown } from './splashClock';

// A browser window wider than a phone draws the app in a phone-wide column, from the first frame.
framePage(colors.background);
// The tab bar's icons are asked beside the first bundle, not after the signed-in code.
askTabIconFaces();

/** The splash's background, drawn by the first bundle while the rest of the app loads. */
function FirstFrame() {
  useEffect(() => markSplashShown(), []);
  return <SplashBackground />;
}

// The app itself (navigation, translations, every screen) loads on demand: the web build puts
// it in chunks of its own, so the splash is drawn before any of it has run.
const App = lazyScreen<object>(() => import('./App'), FirstFrame);

export default function StartScreen() {
  return <App />;
}
