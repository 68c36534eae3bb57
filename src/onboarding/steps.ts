import type { Fields } from '../common/request';
import type { OnBoardStackParamList } from '../shell/navigation/routes';

type StepRoute = keyof OnBoardStackParamList;

/** What a step's Next saves, the event its success records and where the wizard goes then. */
export type StepSave = {
  path: string;
  event: string;
  next: Exclude<StepRoute, 'NotificationPermissionsScreen'>;
};

export const STEP_SAVES = {
  OnBoardName: {
    path: '/api/register/first-name',
    event: 'onboard_first_name_saved_mobile',
    next: 'OnBoardAge',
  },
  OnBoardPassword: {
    path: '/api/register/password',
    event: 'onboard_password_saved_mobile',
    next: 'OnBoardAge',
  },
  OnBoardAge: { path: '/api/register/age', event: 'onboard_age_saved_mobile', next: 'OnBoardPhotos' },
  OnBoardUsername: {
    path: '/api/register/username',
    event: 'onboard_username_saved_mobile',
    next: 'OnBoardGender',
  },
  OnBoardGender: {
    path: '/api/register/gender',
    event: 'onboard_gender_saved_mobile',
    next: 'OnBoardGenderPreferences',
  },
  OnBoardGenderPreferences: {
    path: '/api/register/gender-preferences',
    event: 'onboard_gender_preferences_saved_mobile',
    next: 'OnBoardRadius',
  },
  OnBoardRadius: { path: '/api/register/radius', event: 'onboard_radius_saved_mobile', next: 'OnBoardBio' },
  OnBoardBio: { path: '/api/register/bio', event: 'onboard_bio_saved_mobile', next: 'OnBoardInvite' },
} as const satisfies Record<string, StepSave>;

export type SavedStep = keyof typeof STEP_SAVES;

/** The photo step saves nothing on Next (each photo went up when chosen); it records this. */
export const PHOTOS_EVENT = 'onboard_photos_saved_mobile';

export const GENDER_OPTIONS = [
  { option: 'f', label: 'WOMAN' },
  { option: 'm', label: 'MAN' },
  { option: 't', label: 'TRANS' },
  { option: 'nb', label: 'NON_BINARY' },
] as const;
export type GenderCode = (typeof GENDER_OPTIONS)[number]['option'];

/** The who-to-see rows, in the order shown; every one starts on. */
export const PREFERENCE_ROWS = [
  { flag: 'interested_in_f', label: 'WOMEN' },
  { flag: 'interested_in_m', label: 'MEN' },
  { flag: 'interested_in_t', label: 'TRANS' },
  { flag: 'interested_in_nb', label: 'NON_BINARY' },
  { flag: 'interested_in_couples', label: 'COUPLES' },
] as const;
export type PreferenceFlag = (typeof PREFERENCE_ROWS)[number]['flag'];
export type Preferences = Record<PreferenceFlag, boolean>;
export const ALL_PREFERENCES: Preferences = {
  interested_in_f: true,
  interested_in_m: true,
  interested_in_t: true,
  interested_in_nb: true,
  interested_in_couples: true,
};

/** The eight fields in the order the server takes them; the three couple kinds have no row and stay on. */
export function preferenceFields(flags: Preferences): Fields {
  return {
    interested_in_m: flags.interested_in_m,
    interested_in_f: flags.interested_in_f,
    interested_in_mf: true,
    interested_in_ff: true,
    interested_in_mm: true,
    interested_in_t: flags.interested_in_t,
    interested_in_nb: flags.interested_in_nb,
    interested_in_couples: flags.interested_in_couples,
  };
}

export const RADIUS_MIN = 25;
export const RADIUS_ANY = 1000;

/** The slider's middle label: "Any" only at exactly 1000, else the whole miles. */
export function radiusLabel(radius: number): { value: string; unit: string } {
  return radius === RADIUS_ANY
    ? { value: 'Any', unit: '' }
    : { value: String(Math.trunc(radius)), unit: ' mi' };
}

export const BIO_MAX = 500;

export const NAME_REQUIRED = 'You must select a first display name to continue';
export const BIO_REQUIRED = 'You must set a bio for others to view';
export const PASSWORD_REQUIRED = 'You must set a password for your account.';
export const USERNAME_REQUIRED = 'You must select a public display name to continue';
export const USERNAME_TAKEN = 'That username is already taken, please choose another.';
