import { useEffect, useState } from 'react';

import { loadLanguage, markPageLanguage } from '../i18n';
import { useAppFonts } from '../platform/fonts';
import RootNavigator from './navigation/RootNavigator';
import { startUp } from './startup';
import { readToken } from '../common/token';

startUp();

export default function App() {
  const fontsLoaded = useAppFonts();
  // Whether a launch link may open its target: only with a stored token.
  const [signedInAtLaunch, setSignedInAtLaunch] = useState<boolean | null>(null);

  useEffect(markPageLanguage, []);

  useEffect(() => {
    // Restored here rather than on the splash, so a launch link that skips the splash keeps the language.
    loadLanguage();
    readToken().then((token) => setSignedInAtLaunch(token !== null));
  }, []);

  if (signedInAtLaunch === null) return null;
  return <RootNavigator signedInAtLaunch={signedInAtLaunch} fontsLoaded={fontsLoaded} />;
}
