import { useEffect, useState } from 'react';

import { VectorAnimation } from '../../platform/animation';
import { preloadSignedIn } from '../navigation/lazyRoutes';
import { resetToAuth } from '../navigation/navigationRef';
import type { RootScreenProps } from '../navigation/routes';
import { SplashBackground } from './SplashBackground';
import { TOKEN_KEY } from '../../common/token';
import * as secureStore from '../../platform/secureStore';
import { takeSplashShownAt } from '../splashClock';

export const SPLASH_WAIT_MS = 2950;

const animation = require('../../../assets/splash-animation.json');

/** Decides once, from the stored token alone, whether the member lands in the tabs or in sign-in. */
export default function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    // The wait counts from the moment the splash was first drawn, before the app had loaded.
    const shownAt = takeSplashShownAt() ?? Date.now();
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
          // The tabs are the likely next stage: load their code and icons, and draw them out of
          // sight, while the splash waits. Their screens ask the server nothing until shown.
          // On a phone's connection the animation's player and renderer (some 650 KB) would
          // share the splash's few seconds with that code, so they are asked for after it.
          preloadSignedIn().then(() => setAnimated(true));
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
          Math.max(0, SPLASH_WAIT_MS - (Date.now() - shownAt)),
        );
      })
      .catch(() => leave('Auth'));
    return () => {
      left = true;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <SplashBackground>
      {animated ? <VectorAnimation source={animation} style={{ width: 200, height: 200 }} /> : null}
    </SplashBackground>
  );
}
