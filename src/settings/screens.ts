import { placeholder } from '../common/Placeholder';

export { default as SettingScreen } from './SettingScreen';
export { default as AccountSettingsScreen } from './AccountSettingsScreen';
export const ImageSettingsScreen = placeholder('ImageSettingsScreen');
export const DeactivateAccountScreen = placeholder('DeactivateAccountScreen');
export const ProfileSettingsScreen = placeholder('ProfileSettingsScreen');
export const PreferenceSettingsScreen = placeholder('PreferenceSettingsScreen');
export const CoupleSettingsScreen = placeholder('CoupleSettingsScreen');
export const InviteSettingsScreen = placeholder('InviteSettingsScreen');
