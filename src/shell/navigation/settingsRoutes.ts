// The Settings tab, the photo settings the deck opens and the account set-up: one chunk of the
// web build.
export { default as SettingsStack } from './SettingsStack';
export { ImageSettingsScreen, SetupAccountScreen } from '../../settings/screens';
