import { useEffect, useRef, useState } from 'react';

import { loadFontFaces, useAppFonts } from '../../platform/fonts';
import { firstScreenIconFaces } from '../navigation/tabStacks';
import { resetToAuth } from '../navigation/navigationRef';
import type { RootScreenProps } from '../navigation/routes';
import { SplashAnimation } from './SplashAnimation';
import { SplashBackground } from './SplashBackground';
import { TOKEN_KEY } from '../../common/token';
import * as secureStore from '../../platform/secureStore';
import { splashAnimated, takeSplashShownAt } from '../splashClock';

export const SPLASH_WAIT_MS = 2950;
/** A signed-in start asks for the animation only with at least this much of the wait left. */
export const ANIMATION_MIN_LEFT_MS = 1500;

const splashLeft = (shownAt: number) => SPLASH_WAIT_MS - (performance.now() - shownAt);

/** Decides once, from the stored token alone, whether the member lands in the tabs or in sign-in. */
export default function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  // An earlier splash of this start may already be drawing it.
  const [animated, setAnimated] = useState(splashAnimated);
  const [signedIn, setSignedIn] = useState(false);
  const fontsLoaded = useAppFonts();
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
          // The tabs are the likely next stage: ask for the deck's icon faces and draw the tabs
          // out of sight while the splash waits, so they show once, with their icons. Their
          // screens ask the server nothing until shown.
          loadFontFaces(firstScreenIconFaces).catch(() => console.log('could not load the icons early'));
          setSignedIn(true);
          navigation.preload('TabNavigationRoutes');
          tabsDrawn = true;
        } else setAnimated(true);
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

  // On a phone's connection the animation's player and renderer (some 650 KB) would share the
  // splash's few seconds with what the first signed-in screen needs, so a signed-in start asks
  // for them once the font faces are in, and only while enough of the wait is left to show them:
  // asked near its end, they would arrive with the deck's own requests and hold the deck back.
  useEffect(() => {
    if (!signedIn || !fontsLoaded) return;
    if (splashLeft(shownAt.current) >= ANIMATION_MIN_LEFT_MS) setAnimated(true);
  }, [signedIn, fontsLoaded]);

  return <SplashBackground>{animated ? <SplashAnimation /> : null}</SplashBackground>;
}
