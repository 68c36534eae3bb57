import { useEffect, useRef } from 'react';

import { loadFontFaces } from '../../platform/fonts';
import { firstScreenIconFaces } from '../navigation/tabStacks';
import { resetToAuth } from '../navigation/navigationRef';
import type { RootScreenProps } from '../navigation/routes';
import { SplashAnimation } from './SplashAnimation';
import { SplashBackground } from './SplashBackground';
import { TOKEN_KEY } from '../../common/token';
import * as secureStore from '../../platform/secureStore';
import { takeSplashShownAt } from '../splashClock';

export const SPLASH_WAIT_MS = 2950;

const splashLeft = (shownAt: number) => SPLASH_WAIT_MS - (performance.now() - shownAt);

/** Decides once, from the stored token alone, whether the member lands in the tabs or in sign-in. */
export default function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  // The wait counts from the moment the splash was first seen, before the app had loaded.
  const shownAt = useRef<number>(0);
  useEffect(() => {
    shownAt.current = takeSplashShownAt() ?? performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = false;
    let tabsDrawn = false;
    const leave = (route: 'TabNavigationRoutes' | 'Auth') => {
      if (left) return;
      left = true;
      // Sign-in must not keep the tabs drawn out of sight behind it.
      if (route === 'Auth' && tabsDrawn) resetToAuth();
      else navigation.replace(route);
    };
    secureStore
      .getItem(TOKEN_KEY)
      .then((token) => {
        if (left) return;
        if (token) {
          // The tabs are the likely next stage: ask for the deck's icon faces (a browser's page
          // has asked for them already) and draw the tabs out of sight while the splash waits,
          // so they show once, with their icons. Their screens ask the server nothing until shown.
          loadFontFaces(firstScreenIconFaces).catch(() => console.log('could not load the icons early'));
          navigation.preload('TabNavigationRoutes');
          tabsDrawn = true;
        }
        timer = setTimeout(
          () => {
            secureStore
              .getItem(TOKEN_KEY)
              .then((token) => leave(token ? 'TabNavigationRoutes' : 'Auth'))
              .catch(() => leave('Auth'));
          },
          Math.max(0, splashLeft(shownAt.current)),
        );
      })
      .catch(() => leave('Auth'));
    return () => {
      left = true;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  // The animation plays on every start, as soon as the splash shows.
  return (
    <SplashBackground>
      <SplashAnimation />
    </SplashBackground>
  );
}
