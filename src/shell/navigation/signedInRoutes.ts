// Everything behind sign-in, as one chunk of the web build. Separate chunks would share
// their heavy modules (gestures, animation), and the web export loads shared modules
// with the first screen.
export { default as FilterStack } from './FilterStack';
export { default as OnBoardStack } from './OnBoardStack';
export { ReportUserScreen } from '../../profile/screens';
export { default as TabNavigationRoutes } from './TabNavigationRoutes';
export { SetupAccountScreen } from '../../settings/screens';
