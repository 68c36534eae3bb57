import { placeholder } from '../common/Placeholder';

export const SettingScreen = placeholder('SettingsScreen');
export const ImageSettingsScreen = placeholder('ImageSettingsScreen');
export const DeactivateAccountScreen = placeholder('DeactivateAccountScreen');
export const AccountSettingsScreen = placeholder('AccountSettingsScreen');
export const ProfileSettingsScreen = placeholder('ProfileSettingsScreen');
export const PreferenceSettingsScreen = placeholder('PreferenceSettingsScreen');
export const CoupleSettingsScreen = placeholder('CoupleSettingsScreen');
export const InviteSettingsScreen = placeholder('InviteSettingsScreen');
