import { placeholder } from '../common/Placeholder';

export const LocationPermissionsScreen = placeholder('LocationPermissionsScreen');
export const TrackingPermissions = placeholder('TrackingPermissionsScreen');
export const NotificationsPermissionsScreen = placeholder('NotificationPermissionsScreen');
export const OnBoardName = placeholder('OnBoardName');
export const OnBoardAge = placeholder('OnBoardAge');
export { default as OnBoardPhotos } from './OnBoardPhotos';
export const OnBoardGender = placeholder('OnBoardGender');
export const OnBoardGenderPreferences = placeholder('OnBoardGenderPreferences');
export const OnBoardRadius = placeholder('OnBoardRadius');
export const OnBoardBio = placeholder('OnBoardBio');
export { default as OnBoardInvite } from './OnBoardInvite';
