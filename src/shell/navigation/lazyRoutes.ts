import type { ComponentType } from 'react';

import { loadFontFaces } from '../../platform/fonts';
import { lazyScreen } from './lazy';

// The screens behind sign-in load on demand, all from one module.
type SignedInRoutes = typeof import('./signedInRoutes');

const fromSignedIn = (name: keyof SignedInRoutes) =>
  lazyScreen<object>(() =>
    import('./signedInRoutes').then((routes) => ({ default: routes[name] as ComponentType<object> })),
  );

export const TabNavigationRoutes = fromSignedIn('TabNavigationRoutes');
export const OnBoardStack = fromSignedIn('OnBoardStack');
export const FilterStack = fromSignedIn('FilterStack');
export const ReportUserScreen = fromSignedIn('ReportUserScreen');
export const SetupAccountScreen = fromSignedIn('SetupAccountScreen');
export const ViewedMeStack = fromSignedIn('ViewedMeStack');

/**
 * Loads the signed-in screens' code and the icon faces of the first of them while the splash
 * waits, so that once it is over the tabs and the deck are drawn once, with their icons.
 * Settles once the code has arrived (or could not).
 */
export function preloadSignedIn(): Promise<void> {
  import('./signedInRoutes')
    .then((routes) => loadFontFaces(routes.firstScreenIconFaces))
    .catch(() => console.log('could not load the icons early'));
  return TabNavigationRoutes.preload();
}
