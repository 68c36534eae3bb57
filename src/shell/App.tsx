import { useEffect, useState } from 'react';

import { afterFirstContent } from '../common/firstContent';
import { loadLanguage, markPageLanguage } from '../i18n';
import { useAppFonts } from '../platform/fonts';
import { whenIdle } from '../platform/idle';
import { askOtherFaces } from '../platform/pageFaces';
import RootNavigator from './navigation/RootNavigator';
import { SplashAnimation } from './screens/SplashAnimation';
import { SplashBackground } from './screens/SplashBackground';
import { splashAnimated } from './splashClock';
import { startUp } from './startup';
import { readToken } from '../common/token';

startUp();

export default function App() {
  const fontsLoaded = useAppFonts();
  // Whether a launch link may open its target: only with a stored token.
  const [signedInAtLaunch, setSignedInAtLaunch] = useState<boolean | null>(null);

  useEffect(markPageLanguage, []);

  // The faces no first screen draws are asked once the first screen has drawn what the member
  // came for, so that the screens after it find them loaded without having held it back.
  useEffect(() => {
    let cancelIdle = () => {};
    const cancelWait = afterFirstContent(() => {
      cancelIdle = whenIdle(askOtherFaces);
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, []);

  useEffect(() => {
    // Restored here rather than on the splash, so a launch link that skips the splash keeps the language.
    loadLanguage();
    readToken().then((token) => setSignedInAtLaunch(token !== null));
  }, []);

  // The start screen's splash gave way to this one: until the navigation draws its own, the
  // splash's background stays, so that no frame between the two is blank.
  if (signedInAtLaunch === null)
    return <SplashBackground>{splashAnimated() ? <SplashAnimation /> : null}</SplashBackground>;
  return <RootNavigator signedInAtLaunch={signedInAtLaunch} fontsLoaded={fontsLoaded} />;
}
