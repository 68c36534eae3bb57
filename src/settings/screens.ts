import { placeholder } from '../common/Placeholder';

export { default as SettingScreen } from './SettingScreen';
export { default as AccountSettingsScreen } from './AccountSettingsScreen';
export { default as PreferenceSettingsScreen } from './PreferenceSettingsScreen';
export { default as ProfileSettingsScreen } from './ProfileSettingsScreen';
export { default as DeactivateAccountScreen } from './DeactivateAccountScreen';
export { default as CoupleSettingsScreen } from './CoupleSettingsScreen';
export { default as SetupAccountScreen } from './SetupAccountScreen';
export const ImageSettingsScreen = placeholder('ImageSettingsScreen');
export const InviteSettingsScreen = placeholder('InviteSettingsScreen');
