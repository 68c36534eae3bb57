export {
  LocationPermissionsScreen,
  NotificationsPermissionsScreen,
  TrackingPermissions,
} from './PermissionScreens';
export { default as OnBoardName } from './OnBoardName';
export { default as OnBoardPassword } from './OnBoardPassword';
export { default as OnBoardAge } from './OnBoardAge';
export { default as OnBoardUsername } from './OnBoardUsername';
export { default as OnBoardPhotos } from './OnBoardPhotos';
export { default as OnBoardGender } from './OnBoardGender';
export { default as OnBoardGenderPreferences } from './OnBoardGenderPreferences';
export { default as OnBoardRadius } from './OnBoardRadius';
export { default as OnBoardBio } from './OnBoardBio';
export { default as OnBoardInvite } from './OnBoardInvite';
