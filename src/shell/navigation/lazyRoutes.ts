import type { ComponentType } from 'react';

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
