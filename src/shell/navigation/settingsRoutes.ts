// The Settings tab, the sign-up wizard and the filters, with the photo settings the deck opens
// and the account set-up: one chunk of the web build, since they share their controls (the
// sliders, the photo picker, the partner invite), which would otherwise ride with the app's own
// code.
export { default as FilterStack } from './FilterStack';
export { default as OnBoardStack } from './OnBoardStack';
export { default as SettingsStack } from './SettingsStack';
export { ImageSettingsScreen, SetupAccountScreen } from '../../settings/screens';
